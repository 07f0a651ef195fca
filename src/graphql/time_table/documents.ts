/*
 * Holds the GraphQL texts that operations.ts pairs with their result decoders and variables. Two
 * things in each text are tied to code elsewhere: the $ names must match the keys of the
 * operation's arguments, and the selected fields must match its decoder. Field order counts as
 * well, since decoded answers are expected to write back with their keys in selection order.
 */
import { lazyDocument } from '@/graphql/operation';

// The eight documents of the timetable, as the server receives them. The four that spread the
// fragment hold it first, then the operation.

export const GET_TIME_TABLES_QUERY_DOCUMENT = lazyDocument(`fragment CourseTimeRange on DayAndTimeRange {
  dayOfWeek
  timeRange {
    fromTime
    toTime
  }
}

query getTimeTables($timeTableFetchDtoInput: TimeTableFetchDtoInput) {
  timeTables(fetchDto: $timeTableFetchDtoInput) {
    uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    createdDate
    schoolCourses {
      uuid
      subjectName
      professors
      engSubjectName
      roomName
      time
      dayAndTimeRanges {
        ...CourseTimeRange
      }
    }
    customCourses {
      uuid
      subjectName
      professors
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }
  }
}`);

/**
 * Selects what the list query selects, except createdDate, which a single timetable does not
 * carry.
 */
export const GET_TIME_TABLE_QUERY_DOCUMENT = lazyDocument(`fragment CourseTimeRange on DayAndTimeRange {
  dayOfWeek
  timeRange {
    fromTime
    toTime
  }
}

query getTimeTable($uuid: String) {
  timeTable(uuid: $uuid) {
    uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    schoolCourses {
      uuid
      subjectName
      professors
      engSubjectName
      roomName
      time
      dayAndTimeRanges {
        ...CourseTimeRange
      }
    }
    customCourses {
      uuid
      subjectName
      professors
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }
  }
}`);

/**
 * Takes no variables, so its operation is defined without any.
 */
export const GET_TIME_TABLE_TEMPLATES_QUERY_DOCUMENT = lazyDocument(`query getTimeTableTemplates {
  timeTableTemplates {
    year
    semester
  }
}`);

/**
 * In schoolCourses, roomName comes after dayAndTimeRanges here, while the two timetable queries
 * place it before time. The values are the same, but the key order of the answer differs.
 */
export const REGISTER_TIME_TABLE_MUTATION_DOCUMENT =
  lazyDocument(`fragment CourseTimeRange on DayAndTimeRange {
  dayOfWeek
  timeRange {
    fromTime
    toTime
  }
}

mutation registerTimeTable($registerDto: TimeTableRegisterDtoInput) {
  registerTimeTable(registerDto: $registerDto) {
    uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    schoolCourses {
      uuid
      subjectName
      professors
      engSubjectName
      time
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }
    customCourses {
      uuid
      subjectName
      professors
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }
  }
}`);

/**
 * The selection is the same as for registration, so both mutations answer with a timetable of one
 * shape. Keep the two in step when adding a field.
 */
export const EDIT_TIME_TABLE_MUTATION_DOCUMENT = lazyDocument(`fragment CourseTimeRange on DayAndTimeRange {
  dayOfWeek
  timeRange {
    fromTime
    toTime
  }
}

mutation editTimeTable($editDto: TimeTableEditDtoInput) {
  editTimeTable(editDto: $editDto) {
    uuid
    name
    isFavorite
    year
    semester
    yearAndSemesterName
    schoolCourses {
      uuid
      subjectName
      professors
      engSubjectName
      time
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }
    customCourses {
      uuid
      subjectName
      professors
      dayAndTimeRanges {
        ...CourseTimeRange
      }
      roomName
    }
  }
}`);

/**
 * The uuid is declared String!, so the operation cannot go out without it. The result is a plain
 * value with no fields to select.
 */
export const DELETE_TIME_TABLE_MUTATION_DOCUMENT = lazyDocument(`mutation deleteTimeTable($uuid: String!) {
  deleteTimeTable(uuid: $uuid)
}`);

/**
 * All three variables are nullable. The selection goes one level deep: it asks for the nodes
 * themselves and isLeaf, not for their children.
 */
export const GET_CLASS_CATEGORIES_QUERY_DOCUMENT =
  lazyDocument(`query getClassCategories($schoolTypeUuid: String, $type: CategoryRefType, $parentUuid: String) {
  categories(schoolTypeUuid: $schoolTypeUuid, type: $type, parentUuid: $parentUuid) {
    uuid
    code
    name
    isLeaf
    isScraped
  }
}`);

/**
 * The slot fields are written out in place, as they are needed once here. The timetable documents
 * use them twice, for school and for custom courses, and share them through a fragment.
 */
export const GET_SCHOOL_COURSES_BY_CURSOR_QUERY_DOCUMENT =
  lazyDocument(`query getSchoolCoursesByCursor($fetchDto: SchoolCourseFetchDtoInput) {
  schoolCoursesByCursor(fetchDto: $fetchDto) {
    cursor
    totalCount
    data {
      uuid
      roomName
      subjectName
      professors
      extras
      time
      createdDate
      subDescription
      planUrl
      numBooking
      dayAndTimeRanges {
        dayOfWeek
        timeRange {
          fromTime
          toTime
        }
      }
    }
  }
}`);
