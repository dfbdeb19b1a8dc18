import { createHash, randomBytes } from 'node:crypto';

export interface Employee {
  readonly id: string;
  readonly merchantId: string;
  readonly status: 'Active';
  readonly apiKey: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly pinNumber: string;
}

export interface Merchant {
  readonly id: string;
  readonly name: string;
  readonly employees: readonly Employee[];
}

/** A new key or id: 64 lower-case hexadecimal digits. */
export function randomKey(): string {
  return randomBytes(32).toString('hex');
}

// Ids stay the same from run to run so that scripts can name a merchant; keys are new on every start.
function fixedId(label: string): string {
  return createHash('sha256').update(`stand-in ${label}`).digest('hex');
}

export const merchantWithEmployeesId = fixedId('merchant Harbour Coffee');
export const merchantWithoutEmployeesId = fixedId('merchant Night Market Stall');

/** The member account number that the start-up text offers; an award takes any 16 digits all the same. */
export const memberAccountNumber = '1234567890123456';

/** The PIN a newly minted device gets unless the minting names another. */
export const defaultDevicePin = '24680';

const employeesOfFirstMerchant = [
  { firstName: 'Ana', lastName: 'Martins', pinNumber: '12345' },
  { firstName: 'Ben', lastName: 'Okafor', pinNumber: '67890' },
];

/** One merchant with two employees and one without any; employee keys are made afresh. */
export function seedMerchants(): Merchant[] {
  return [
    {
      id: merchantWithEmployeesId,
      name: 'Harbour Coffee',
      employees: employeesOfFirstMerchant.map((employee) => ({
        ...employee,
        id: fixedId(`employee ${employee.firstName} ${employee.lastName}`),
        merchantId: merchantWithEmployeesId,
        status: 'Active',
        apiKey: randomKey(),
      })),
    },
    { id: merchantWithoutEmployeesId, name: 'Night Market Stall', employees: [] },
  ];
}
