// The square's wire types: mentors and keywords.
export * from './degree_course_type';
export * from './pavu_keyword_operations';
export * from './pavu_mentor_operations';
export * from './pavu_mentor_queries';
export * from './pavu_comment_operations';
