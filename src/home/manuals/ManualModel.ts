import { DetailModel } from '../shared/DetailModel';

export class ManualModel extends DetailModel {}
