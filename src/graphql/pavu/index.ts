// The square's wire types: mentors, keywords, questions, answers and comments.
export * from './degree_course_type';
export * from './pavu_keyword_operations';
export * from './pavu_mentor_operations';
export * from './pavu_mentor_queries';
export * from './pavu_comment_operations';
export * from './pavu_question_enums';
export * from './pavu_question_mutations';
export * from './pavu_question_queries';
