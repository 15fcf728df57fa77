/** Gives the device's push token, or null when there is none. */
export type DeviceTokenSource = () => Promise<string | null>;

// Loaded on first use so that the push service starts only where it is needed.
const pushToken: DeviceTokenSource = async () => {
  const { getDeviceToken } = await import('@/notification/push_start');
  return getDeviceToken();
};

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * ISO-8601 in local time without a zone ("2000-01-31T00:00:00.000"): a date
 * picked as local midnight must not become the previous day in UTC.
 */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export interface UserParamJson {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  cityId: string;
  birthDate: string | null;
  deviceToken: string;
  imageUrl: string | null;
  email: string | null;
}

/** The customer data of sign-up and of a profile change. */
export class UserParam {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly cityId: string,
    readonly birthDate?: Date,
    readonly imageUrl?: string,
    readonly email?: string,
  ) {}

  /** Asks the push service for the device token first; one blank when there is none. */
  async toJson(getToken: DeviceTokenSource = pushToken): Promise<UserParamJson> {
    let deviceToken: string | null = null;
    try {
      deviceToken = await getToken();
    } catch {
      deviceToken = null;
    }
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      cityId: this.cityId,
      birthDate: this.birthDate ? localIsoDateTime(this.birthDate) : null,
      deviceToken: deviceToken || ' ',
      imageUrl: this.imageUrl ?? null,
      email: this.email ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserParam &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.phoneNumber === this.phoneNumber &&
      other.cityId === this.cityId &&
      other.birthDate?.getTime() === this.birthDate?.getTime() &&
      other.imageUrl === this.imageUrl &&
      other.email === this.email
    );
  }
}
