import { asMap, optionalString, requireString } from '@/common/network/dio/json_read';

export interface UserMap {
  id: string;
  accessToken: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  cityId: string;
  birthDate: string | null;
  email: string | null;
  imageUrl: string;
}

/** The fields a copy may replace; the access token is not among them. */
export type UserChanges = Partial<{
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  cityId: string;
  birthDate: string;
  email: string;
  imageUrl: string;
}>;

/** The signed-in customer, as the service returns it and as it is stored. */
export class User {
  constructor(
    readonly id: string,
    readonly accessToken: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly cityId: string,
    readonly birthDate: string | undefined,
    readonly email: string | undefined,
    readonly imageUrl: string,
  ) {}

  /** Throws a TypeError when a required text is missing or not a text. */
  static fromMap(value: unknown): User {
    const map = asMap(value, 'the user');
    return new User(
      requireString(map, 'id'),
      optionalString(map, 'accessToken') ?? '',
      requireString(map, 'firstName'),
      requireString(map, 'lastName'),
      requireString(map, 'phoneNumber'),
      requireString(map, 'cityId'),
      optionalString(map, 'birthDate'),
      optionalString(map, 'email'),
      optionalString(map, 'imageUrl') ?? '',
    );
  }

  toMap(): UserMap {
    return {
      id: this.id,
      accessToken: this.accessToken,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      cityId: this.cityId,
      birthDate: this.birthDate ?? null,
      email: this.email ?? null,
      imageUrl: this.imageUrl,
    };
  }

  /** A given value replaces its field, an omitted one keeps it; the access token always stays. */
  copyWith(changes: UserChanges = {}): User {
    return new User(
      changes.id ?? this.id,
      this.accessToken,
      changes.firstName ?? this.firstName,
      changes.lastName ?? this.lastName,
      changes.phoneNumber ?? this.phoneNumber,
      changes.cityId ?? this.cityId,
      changes.birthDate ?? this.birthDate,
      changes.email ?? this.email,
      changes.imageUrl ?? this.imageUrl,
    );
  }

  // The access token is never part of the text form.
  toString(): string {
    return (
      `User{id: ${this.id}, firstName: ${this.firstName}, lastName: ${this.lastName}, ` +
      `phoneNumber: ${this.phoneNumber}, cityId: ${this.cityId}, birthDate: ${this.birthDate ?? 'null'}, ` +
      `email: ${this.email ?? 'null'}, image: ${this.imageUrl}}`
    );
  }
}
