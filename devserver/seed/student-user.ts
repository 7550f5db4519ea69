export interface StudentName {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  firstNameEn: string;
  lastNameEn: string;
}

/** A verified student's users row, signing in by email and password, without an avatar. */
export function studentUserRow(student: StudentName, passwordHash: string, createdAt: string) {
  return {
    ...student,
    avatar: null,
    Type: 'User',
    signinMethod: 'Basic',
    verified: true,
    passwordHash,
    createdAt,
    updatedAt: createdAt,
  };
}
