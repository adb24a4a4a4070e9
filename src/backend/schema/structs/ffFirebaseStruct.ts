import { BaseStruct } from './baseStruct';

/** A structure stored inside documents. */
export abstract class FFFirebaseStruct extends BaseStruct {}
