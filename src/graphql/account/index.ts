// Accounts on the wire: the user, the sign-up checks, mail codes, school verification, the mentor.
export * from './account_enums';
export * from './user';
export * from './account_checks';
export * from './mail_verification';
export * from './school_verification';
export * from './my_pav_mentor';
