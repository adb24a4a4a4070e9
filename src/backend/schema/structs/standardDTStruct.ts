import { ParamType } from '../../../values/serialization';
import { convertAlgoliaParam } from '../util/convertAlgoliaParam';
import { getDataList } from '../util/dataList';
import { newMap, setEntry } from '../util/firestoreUtil';
import { describeValue } from '../util/textForm';
import { FFFirebaseStruct } from './ffFirebaseStruct';

export interface StandardDTFields {
  readonly photo?: string | null;
  readonly bigHeader?: string | null;
  readonly littleHeader?: string | null;
  readonly text?: string | null;
  readonly list123?: readonly string[] | null;
  readonly list?: readonly string[] | null;
  readonly videoPath?: string | null;
  readonly videoString?: string | null;
}

const TEXT_KEYS = [
  ['photo', 'photo'],
  ['big_header', 'bigHeader'],
  ['little_header', 'littleHeader'],
  ['text', 'text'],
] as const;
const LIST_KEYS = [
  ['list123', 'list123'],
  ['list', 'list'],
] as const;
const VIDEO_KEYS = [
  ['video_path', 'videoPath'],
  ['video_string', 'videoString'],
] as const;
/** Stored keys in their order, each with its field. */
const KEYS = [...TEXT_KEYS, ...LIST_KEYS, ...VIDEO_KEYS];

function text(data: Readonly<Record<string, unknown>>, key: string): string | null {
  return asText(data[key], key);
}

function asText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a content block is not a text`);
  return value;
}

/** One content block of "listDT": a photo, headers, a text, two lists and a video. */
export class StandardDTStruct extends FFFirebaseStruct {
  private readonly fields: StandardDTFields;

  constructor(fields: StandardDTFields = {}) {
    super();
    this.fields = { ...fields };
  }

  get photo(): string {
    return this.fields.photo ?? '';
  }
  get bigHeader(): string {
    return this.fields.bigHeader ?? '';
  }
  get littleHeader(): string {
    return this.fields.littleHeader ?? '';
  }
  get text(): string {
    return this.fields.text ?? '';
  }
  get list123(): readonly string[] {
    return this.fields.list123 ?? [];
  }
  get list(): readonly string[] {
    return this.fields.list ?? [];
  }
  get videoPath(): string {
    return this.fields.videoPath ?? '';
  }
  get videoString(): string {
    return this.fields.videoString ?? '';
  }

  /** A block in record form; fails (TypeError) on a text key of another kind or a bad list. */
  static fromMap(data: Readonly<Record<string, unknown>>): StandardDTStruct {
    return new StandardDTStruct({
      photo: text(data, 'photo'),
      bigHeader: text(data, 'big_header'),
      littleHeader: text(data, 'little_header'),
      text: text(data, 'text'),
      list123: getDataList(data.list123, 'string'),
      list: getDataList(data.list, 'string'),
      videoPath: text(data, 'video_path'),
      videoString: text(data, 'video_string'),
    });
  }

  /** A block of a search hit: texts must be texts, a bad list only becomes none. */
  static fromAlgoliaData(data: Readonly<Record<string, unknown>>): StandardDTStruct {
    const hitText = (key: string) =>
      asText(convertAlgoliaParam(data[key], ParamType.String, false), key);
    const hitList = (key: string) =>
      convertAlgoliaParam(data[key], ParamType.String, true) as string[] | null;
    return new StandardDTStruct({
      photo: hitText('photo'),
      bigHeader: hitText('big_header'),
      littleHeader: hitText('little_header'),
      text: hitText('text'),
      list123: hitList('list123'),
      list: hitList('list'),
      videoPath: hitText('video_path'),
      videoString: hitText('video_string'),
    });
  }

  /** The stored keys of the fields that are set, lists as lists. */
  toMap(): Record<string, string | readonly string[]> {
    const out = newMap<string | readonly string[]>();
    for (const [key, field] of KEYS) {
      const value = this.fields[field];
      if (value !== null && value !== undefined) setEntry(out, key, value);
    }
    return out;
  }

  /** The route texts of the fields that are set: lists as JSON arrays. */
  override toSerializableMap(): Record<string, string> {
    const out = newMap<string>();
    for (const [key, field] of KEYS) {
      const value = this.fields[field];
      if (value === null || value === undefined) continue;
      setEntry(out, key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return out;
  }

  /** Equal accessor values: a field that is none equals an empty one. */
  isEqual(other: unknown): boolean {
    if (!(other instanceof StandardDTStruct)) return false;
    const sameList = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((item, i) => item === b[i]);
    return (
      this.photo === other.photo &&
      this.bigHeader === other.bigHeader &&
      this.littleHeader === other.littleHeader &&
      this.text === other.text &&
      sameList(this.list123, other.list123) &&
      sameList(this.list, other.list) &&
      this.videoPath === other.videoPath &&
      this.videoString === other.videoString
    );
  }

  override toString(): string {
    return `StandardDTStruct(${describeValue(this.toMap())})`;
  }
}
