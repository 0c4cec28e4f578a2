import { FormModel } from '@/kit/form';

/** The two forms of the checkout, in the order their fields are sent. */

/** Step 1: personal details; a stored customer's form loses the two password fields. */
export function personalForm(): FormModel {
  return new FormModel([
    { name: 'email', kind: 'email', required: true },
    { name: 'firstname', required: true },
    { name: 'lastname', required: true },
    { name: 'password', kind: 'password', required: true },
    { name: 'confirm_password', kind: 'password', required: true, matches: 'password' },
    { name: 'telephone', kind: 'digits' },
  ]);
}

/** "Add New Address": the saved address choice's first entry. */
export const NEW_ADDRESS = '0';

/** Step 2: the shipping address; the saved address choice is there for a stored customer only. */
export function addressForm(): FormModel {
  return new FormModel([
    { name: 'address_id', kind: 'select', initial: NEW_ADDRESS },
    { name: 'address_1', required: true },
    { name: 'city', required: true },
    { name: 'zone_id', kind: 'select', required: true },
    { name: 'country_id', kind: 'select', required: true },
  ]);
}
