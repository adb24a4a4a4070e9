import { DetailModel } from '../shared/DetailModel';

export class RightModel extends DetailModel {}
