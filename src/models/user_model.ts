/*
 * Converts a user record between the backend's JSON shape and a read-only object. Incoming JSON
 * goes through the field readers of json_read first, and the constructor then copies the results
 * one by one, so it checks nothing itself and relies on its caller for valid values. The way back
 * writes the same eleven keys, returning to snake_case names and turning the date into text.
 */
import {
  isJsonMap,
  isoOrNull,
  JsonMap,
  optionalInt,
  optionalStrictDate,
  optionalText,
  RecordFormatError,
  requireInt,
  requireText,
} from './json_read';

export interface UserFields {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  role: string;
  status: string;
  city: string | null;
  area: string | null;
  referralCode: string | null;
  bidsCount: number | null;
  createdAt: Date | null;
}

/** The signed-in user's profile as the backend returns it. */
export class UserModel implements Readonly<UserFields> {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string;
  readonly role: string;
  readonly status: string;
  readonly city: string | null;
  readonly area: string | null;
  readonly referralCode: string | null;
  readonly bidsCount: number | null;
  readonly createdAt: Date | null;

  constructor(f: UserFields) {
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.phone = f.phone;
    this.role = f.role;
    this.status = f.status;
    this.city = f.city;
    this.area = f.area;
    this.referralCode = f.referralCode;
    this.bidsCount = f.bidsCount;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: JsonMap): UserModel {
    // The JsonMap type is gone at run time, so a value that was merely cast to it is caught here,
    // before any field is read from it.
    if (!isJsonMap(json)) throw new RecordFormatError('A user must be an object');
    return new UserModel({
      id: requireInt(json, 'id'),
      name: requireText(json, 'name'),
      email: optionalText(json.email, 'email'),
      phone: requireText(json, 'phone'),
      role: requireText(json, 'role'),
      status: requireText(json, 'status'),
      city: optionalText(json.city, 'city'),
      area: optionalText(json.area, 'area'),
      referralCode: optionalText(json.referral_code, 'referral_code'),
      bidsCount: optionalInt(json.bids_count, 'bids_count'),
      createdAt: optionalStrictDate(json.created_at, 'created_at'),
    });
  }

  /**
   * Absent values are written as explicit nulls rather than left out. Keys must match the ones
   * fromJson reads, such as referral_code for referralCode, or a round trip would lose the field.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      role: this.role,
      status: this.status,
      city: this.city,
      area: this.area,
      referral_code: this.referralCode,
      bids_count: this.bidsCount,
      created_at: isoOrNull(this.createdAt),
    };
  }
}
