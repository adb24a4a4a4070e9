/*
 * Gives the example detail page its own model type, with DetailModel's behaviour unchanged.
 */
import { DetailModel } from '../../catalogue/pages/DetailModel';

export class ExampleModel extends DetailModel {}
