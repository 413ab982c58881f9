import { declareRecord, toInt, toText } from 'mivo_common_utils/utils/record_schema';

/**
 * A delivery address. Unlike the other records, its reader converts values instead of testing their
 * kinds. With no values every field is none: the change-address page starts so until an address is
 * chosen.
 */
export class UserAddressModel extends declareRecord({
  /** None when missing or null, an integer as sent, a decimal cut toward zero; any other kind fails the reading. */
  id: toInt({ expected: 'num' }),
  dateCreated: toInt({ expected: 'num' }),
  lastUpdated: toInt({ expected: 'num' }),
  status: toInt({ expected: 'num' }),
  userId: toInt({ expected: 'num' }),
  /** The receiver's name; the texts take the value's text form (12.5 gives "12.5", true "true"). */
  name: toText(),
  address: toText(),
  /** The receiver's phone number. */
  phone: toText(),
  province: toText(),
  provinceCode: toText(),
  city: toText(),
  cityCode: toText(),
  area: toText(),
  areaCode: toText(),
  /** 1 marks the user's default address. */
  defaultFlag: toInt({ expected: 'num' }),
}) {}
