import { buildVariable } from 'mivo_common_utils/utils/build_variable';

// The customer-service telephone number shown by the service dialog: a setting of the build
// (VITE_MIVO_CUSTOMER_SERVICE_PHONE), with the app able to set it at start-up.

const DEFAULT_PHONE = '400-000-0000';

let phone: string = buildVariable('VITE_MIVO_CUSTOMER_SERVICE_PHONE') ?? DEFAULT_PHONE;

export const CustomerServiceSettings = {
  get phone(): string {
    return phone;
  },
  set phone(next: string) {
    phone = next;
  },
};
