/*
 * Gives the example page its own model class, unchanged from DetailModel.
 */
import { DetailModel } from '../../catalogue/DetailModel';

export class ExampleModel extends DetailModel {}
