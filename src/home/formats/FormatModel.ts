import { DetailModel } from '../shared/DetailModel';

export class FormatModel extends DetailModel {}
