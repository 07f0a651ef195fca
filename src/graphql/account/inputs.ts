import type {
  CategoryRefType,
  GenderType,
  InterestCategory,
  SchoolVerificationStatus,
  SocialProvider,
  StudentType,
  UserStatus,
} from './account_enums';
import {
  encodeFAEntityFileRegisterDtoInput,
  type EntityStatus,
  type FAEntityFileRegisterDtoInput,
} from './shared_wire';

// Inputs write every key in alphabetical (wire) order, nulls included.

/** The new account of "createUser". The client sets email, name, password, realName, studentType. */
export interface UserRegisterDtoInput {
  birth?: string | null;
  email?: string | null;
  entityStatus?: EntityStatus | null;
  fcmToken?: string | null;
  gender?: GenderType | null;
  interestCategories?: (InterestCategory | null)[] | null;
  name?: string | null;
  password?: string | null;
  phone?: string | null;
  profileImageUrl?: string | null;
  provider?: SocialProvider | null;
  providerId?: unknown;
  providerToken?: unknown;
  realName?: string | null;
  status?: UserStatus | null;
  studentType?: StudentType | null;
}

export const encodeUserRegisterDtoInput = (i: UserRegisterDtoInput) => ({
  birth: i.birth ?? null,
  email: i.email ?? null,
  entityStatus: i.entityStatus ?? null,
  fcmToken: i.fcmToken ?? null,
  gender: i.gender ?? null,
  interestCategories: i.interestCategories ?? null,
  name: i.name ?? null,
  password: i.password ?? null,
  phone: i.phone ?? null,
  profileImageUrl: i.profileImageUrl ?? null,
  provider: i.provider ?? null,
  providerId: i.providerId ?? null,
  providerToken: i.providerToken ?? null,
  realName: i.realName ?? null,
  status: i.status ?? null,
  studentType: i.studentType ?? null,
});

/** A change of the signed-in account ("editUser"); a null key leaves that field unchanged. */
export interface UserEditDtoInput {
  accountNumber?: string | null;
  bankName?: string | null;
  bankUserName?: string | null;
  changeLog?: unknown;
  currentPassword?: string | null;
  description?: string | null;
  email?: string | null;
  entityStatus?: EntityStatus | null;
  fcmToken?: string | null;
  files?: (FAEntityFileRegisterDtoInput | null)[] | null;
  isPushNotificationOn?: boolean | null;
  major?: string | null;
  name?: string | null;
  password?: string | null;
  phone?: string | null;
  profileImageUrl?: string | null;
  realName?: string | null;
  schoolName?: string | null;
  schoolType?: CategoryRefType | null;
  schoolUuid?: string | null;
  schoolVerificationStatus?: SchoolVerificationStatus | null;
  studentType?: StudentType | null;
  uuid?: string | null;
}

export const encodeUserEditDtoInput = (i: UserEditDtoInput) => ({
  accountNumber: i.accountNumber ?? null,
  bankName: i.bankName ?? null,
  bankUserName: i.bankUserName ?? null,
  changeLog: i.changeLog ?? null,
  currentPassword: i.currentPassword ?? null,
  description: i.description ?? null,
  email: i.email ?? null,
  entityStatus: i.entityStatus ?? null,
  fcmToken: i.fcmToken ?? null,
  files:
    i.files == null ? null : i.files.map((f) => (f == null ? null : encodeFAEntityFileRegisterDtoInput(f))),
  isPushNotificationOn: i.isPushNotificationOn ?? null,
  major: i.major ?? null,
  name: i.name ?? null,
  password: i.password ?? null,
  phone: i.phone ?? null,
  profileImageUrl: i.profileImageUrl ?? null,
  realName: i.realName ?? null,
  schoolName: i.schoolName ?? null,
  schoolType: i.schoolType ?? null,
  schoolUuid: i.schoolUuid ?? null,
  schoolVerificationStatus: i.schoolVerificationStatus ?? null,
  studentType: i.studentType ?? null,
  uuid: i.uuid ?? null,
});

/** A request to change the recorded school information. */
export interface SchoolVerificationRegisterDtoInput {
  entityStatus?: EntityStatus | null;
  imageUrl: string;
  major: string;
  schoolName: string;
  studentType: StudentType;
}

export const encodeSchoolVerificationRegisterDtoInput = (i: SchoolVerificationRegisterDtoInput) => ({
  entityStatus: i.entityStatus ?? null,
  imageUrl: i.imageUrl,
  major: i.major,
  schoolName: i.schoolName,
  studentType: i.studentType,
});
