import { BaseStruct } from '../../../values/baseStruct';

/** A structure stored inside documents. */
export abstract class FFFirebaseStruct extends BaseStruct {}
