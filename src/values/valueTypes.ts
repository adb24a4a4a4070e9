// Small values that records, search hits and route parameters carry.

/** Dart-style text of a floating-point number: a whole number keeps ".0". */
export function doubleText(value: number): string {
  // 3 gives "3.0" and 0.5 gives "0.5"; NaN, the infinities and sizes from 1e21 up take the plain
  // String form, such as "1e+21".
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export class LatLng {
  /**
   * Takes any numbers, whereas GeoPoint throws beyond 90 and 180 degrees, so a LatLng can hold a
   * pair that GeoPoint refuses.
   */
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  /** The route text form: latitude, ",", longitude. */
  serialize(): string {
    // For 55.5 and 37 this gives "55.5,37.0"; a number's text holds no comma, so the one comma
    // splits the two parts.
    return `${doubleText(this.latitude)},${doubleText(this.longitude)}`;
  }

  toString(): string {
    return `LatLng(lat: ${doubleText(this.latitude)}, lng: ${doubleText(this.longitude)})`;
  }
}

export interface FFPlaceFields {
  readonly latLng?: LatLng;
  readonly name?: string;
  readonly address?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly zipCode?: string;
}

export class FFPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: FFPlaceFields = {}) {
    // A place without coordinates gets the point 0,0, so it equals a place given that point
    // explicitly.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  /**
   * Coordinates are compared by value through LatLng.isEqual, because each place built without
   * them makes its own LatLng and === would tell two empty places apart.
   */
  isEqual(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      other.latLng.isEqual(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  toString(): string {
    const line = (name: string, value: unknown) => `        ${name}: ${String(value)},\n`;
    return (
      'FFPlace(\n' +
      line('latLng', this.latLng) +
      line('name', this.name) +
      line('address', this.address) +
      line('city', this.city) +
      line('state', this.state) +
      line('country', this.country) +
      line('zipCode', this.zipCode) +
      '      )'
    );
  }
}

/**
 * Null is accepted here as well as a missing field, so the nullable results of deserialize's
 * readers can be passed straight in.
 */
export interface FFUploadedFileFields {
  readonly name?: string | null;
  readonly bytes?: Uint8Array | null;
  readonly height?: number | null;
  readonly width?: number | null;
  readonly blurHash?: string | null;
}

export class FFUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: FFUploadedFileFields = {}) {
    // Only null and undefined become null: an empty name or a height of 0 is kept. The byte array
    // is held by reference, so later changes to it by the caller show here too.
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** Equal names, sizes and hashes, and the very same byte array (contents are not compared). */
  isEqual(other: unknown): boolean {
    // Two files deserialized from the same text are unequal, since readBytes makes a new array
    // each time, even for no bytes.
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /** The JSON form; absent values are written as null. */
  serialize(): string {
    // The bytes become a plain number list such as [1,255]; JSON.stringify would write a
    // Uint8Array as an object keyed by index, which readBytes rejects.
    return JSON.stringify({
      name: this.name,
      bytes: this.bytes === null ? null : Array.from(this.bytes),
      height: this.height,
      width: this.width,
      blurHash: this.blurHash,
    });
  }

  /** Reads the JSON form; fails (TypeError, SyntaxError) on anything else. */
  static deserialize(text: string): FFUploadedFile {
    const decoded: unknown = JSON.parse(text);
    // An array also has typeof "object", so it needs its own test.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('FFUploadedFile: not a JSON object');
    }
    const json = decoded as Record<string, unknown>;
    // A null name comes back as "" and null bytes as an empty array, while null sizes and hash
    // stay null. Unknown keys are ignored.
    return new FFUploadedFile({
      name: optional(json.name, 'string', 'name') ?? '',
      bytes: readBytes(json.bytes),
      height: optional(json.height, 'number', 'height'),
      width: optional(json.width, 'number', 'width'),
      blurHash: optional(json.blurHash, 'string', 'blurHash'),
    });
  }

  toString(): string {
    return (
      `FFUploadedFile(name: ${String(this.name)}, bytes: ${this.bytes?.length ?? 0}, ` +
      `height: ${String(this.height)}, width: ${String(this.width)}, ` +
      `blurHash: ${String(this.blurHash)},)`
    );
  }
}

/**
 * The kind serves both as the typeof result to compare with and as the source of the return type,
 * which is why the cast at the end holds.
 */
function optional<K extends 'string' | 'number'>(
  value: unknown,
  kind: K,
  field: string,
): (K extends 'string' ? string : number) | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`FFUploadedFile: ${field} is not a ${kind}`);
  return value as K extends 'string' ? string : number;
}

function readBytes(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError('FFUploadedFile: bytes is not a list');
  // The check runs on each item before it is stored, so "7" throws instead of being converted to
  // 7. Whole numbers outside 0 to 255 pass it and wrap modulo 256 in the array: 256 is stored as
  // 0.
  return Uint8Array.from(value, (item: unknown) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) {
      throw new TypeError('FFUploadedFile: bytes holds a non-integer');
    }
    return item;
  });
}

/** A picked file: where it is to be stored, its bytes, and (never in this system) its size. */
export class SelectedFile {
  constructor(
    readonly storagePath: string,
    readonly bytes: Uint8Array,
    readonly dimensions: { readonly height: number; readonly width: number } | null = null,
  ) {}
}

/** A colour as a 32-bit ARGB value. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    // The shift keeps the low 32 bits and makes them unsigned, so -1 becomes 0xffffffff. The plain
    // === in isEqual and the hex texts rely on this form.
    this.value = argb >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    // Each channel is masked, not clamped: 256 becomes 0. An alpha of 128 or more sets the sign
    // bit, which the final shift turns back into a positive number.
    return new Color(
      (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  isEqual(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /**
   * CSS hex text: "#" red green blue, then alpha unless opaque; every channel shortened to one
   * digit when all four (alpha included) are doubled digits.
   */
  toCss(): string {
    // Padding gives each channel two digits, so 10 becomes "0a"; the doubled-digit test below
    // compares both.
    const pairs = [this.alpha, this.red, this.green, this.blue].map((c) =>
      c.toString(16).padStart(2, '0'),
    );
    // 0xff112233 gives "#123" and 0x88112233 gives "#1238", but 0x80112233 stays long as
    // "#11223380", because "80" is not doubled.
    const short = pairs.every((p) => p[0] === p[1]);
    const [a, r, g, b] = pairs.map((p) => (short ? p.slice(0, 1) : p));
    const opaque = a === 'ff' || a === 'f';
    return `#${r ?? ''}${g ?? ''}${b ?? ''}${opaque ? '' : (a ?? '')}`;
  }

  toString(): string {
    // Padding keeps the leading zeros of a low alpha, so a fully transparent colour still shows
    // eight digits.
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** A span of time, as route parameters carry it. */
export interface DateTimeRange {
  /**
   * Nothing in the type makes the end follow the start, and readonly does not stop a Date's own
   * setters.
   */
  readonly start: Date;
  readonly end: Date;
}
