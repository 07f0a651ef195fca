/*
 * Binds each document to the decoder of its answer and, where it has variables, to the input that
 * writes them. defineOperation returns a class that callers construct with the variables. The
 * documents come from documents.ts and the decoders and inputs from wire, so a changed field has
 * to be changed in both. The argument types are imported under short aliases, because each shares
 * its name with the input value imported beside it.
 */
import { defineOperation } from '@/graphql/operation';
import {
  DELETE_TIME_TABLE_MUTATION_DOCUMENT,
  EDIT_TIME_TABLE_MUTATION_DOCUMENT,
  GET_CLASS_CATEGORIES_QUERY_DOCUMENT,
  GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT,
  GET_TIME_TABLE_QUERY_DOCUMENT,
  GET_TIME_TABLE_TEMPLATES_QUERY_DOCUMENT,
  GET_TIME_TABLES_QUERY_DOCUMENT,
  REGISTER_TIME_TABLE_MUTATION_DOCUMENT,
} from './documents';
import {
  DeleteTimeTable$Mutation,
  DeleteTimeTableArguments,
  EditTimeTable$Mutation,
  EditTimeTableArguments,
  GetClassCategories$Query,
  GetClassCategoriesArguments,
  GetSchoolCoursesByCursor$Query,
  GetSchoolCoursesByCursorArguments,
  GetTimeTable$Query,
  GetTimeTableArguments,
  GetTimeTables$Query,
  GetTimeTablesArguments,
  GetTimeTableTemplates$Query,
  RegisterTimeTable$Mutation,
  RegisterTimeTableArguments,
  type DeleteTimeTableArguments as DeleteArgs,
  type EditTimeTableArguments as EditArgs,
  type GetClassCategoriesArguments as CategoriesArgs,
  type GetSchoolCoursesByCursorArguments as CoursesArgs,
  type GetTimeTableArguments as GetOneArgs,
  type GetTimeTablesArguments as GetAllArgs,
  type RegisterTimeTableArguments as RegisterArgs,
} from './wire';

/**
 * The decoder is passed as .schema, but the variables as the whole input object.
 */
export const GetTimeTablesQuery = defineOperation<typeof GetTimeTables$Query.schema, GetAllArgs>({
  operationName: 'getTimeTables',
  document: GET_TIME_TABLES_QUERY_DOCUMENT,
  result: GetTimeTables$Query.schema,
  variables: GetTimeTablesArguments,
});

/**
 * operationName has to equal the name written after query or mutation in the document, since that
 * name selects the operation to run.
 */
export const GetTimeTableQuery = defineOperation<typeof GetTimeTable$Query.schema, GetOneArgs>({
  operationName: 'getTimeTable',
  document: GET_TIME_TABLE_QUERY_DOCUMENT,
  result: GetTimeTable$Query.schema,
  variables: GetTimeTableArguments,
});

/**
 * Without a variables entry there are no argument types to spell out, so both type parameters are
 * left to inference.
 */
export const GetTimeTableTemplatesQuery = defineOperation({
  operationName: 'getTimeTableTemplates',
  document: GET_TIME_TABLE_TEMPLATES_QUERY_DOCUMENT,
  result: GetTimeTableTemplates$Query.schema,
});

/**
 * The type arguments are the decoder's type first, then the type of the variables.
 */
export const RegisterTimeTableMutation = defineOperation<
  typeof RegisterTimeTable$Mutation.schema,
  RegisterArgs
>({
  operationName: 'registerTimeTable',
  document: REGISTER_TIME_TABLE_MUTATION_DOCUMENT,
  result: RegisterTimeTable$Mutation.schema,
  variables: RegisterTimeTableArguments,
});

export const EditTimeTableMutation = defineOperation<typeof EditTimeTable$Mutation.schema, EditArgs>({
  operationName: 'editTimeTable',
  document: EDIT_TIME_TABLE_MUTATION_DOCUMENT,
  result: EditTimeTable$Mutation.schema,
  variables: EditTimeTableArguments,
});

/**
 * The one operation here whose document declares its variable as non-null, so its arguments must
 * contain a uuid.
 */
export const DeleteTimeTableMutation = defineOperation<typeof DeleteTimeTable$Mutation.schema, DeleteArgs>({
  operationName: 'deleteTimeTable',
  document: DELETE_TIME_TABLE_MUTATION_DOCUMENT,
  result: DeleteTimeTable$Mutation.schema,
  variables: DeleteTimeTableArguments,
});

export const GetClassCategoriesQuery = defineOperation<
  typeof GetClassCategories$Query.schema,
  CategoriesArgs
>({
  operationName: 'getClassCategories',
  document: GET_CLASS_CATEGORIES_QUERY_DOCUMENT,
  result: GetClassCategories$Query.schema,
  variables: GetClassCategoriesArguments,
});

/**
 * The search input is nested under fetchDto in the arguments, matching the document's only
 * variable.
 */
export const GetSchoolCoursesByCursorQuery = defineOperation<
  typeof GetSchoolCoursesByCursor$Query.schema,
  CoursesArgs
>({
  operationName: 'getSchoolCoursesByCursor',
  document: GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT,
  result: GetSchoolCoursesByCursor$Query.schema,
  variables: GetSchoolCoursesByCursorArguments,
});
