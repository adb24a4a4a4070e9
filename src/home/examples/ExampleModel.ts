import { DetailModel } from '../shared/DetailModel';

export class ExampleModel extends DetailModel {}
