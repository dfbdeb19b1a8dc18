import { enumeration, type MemberOf } from '../record/index.js';

/** An employee's status. */
export const EmployeeStatus = enumeration('EmployeeStatus', { active: 'Active', suspended: 'Suspended' });
export type EmployeeStatus = MemberOf<typeof EmployeeStatus>;
/** The one serializer of `EmployeeStatus`, the instance that `EmployeeStatus.serializer` gives. */
export const employeeStatusSerializer = EmployeeStatus.serializer;
