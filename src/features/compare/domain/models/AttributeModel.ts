import { asList, asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** A product attribute (such as size or material): a row of the compare table. */
export class AttributeModel {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: unknown): AttributeModel {
    const m = asMap(json, 'attribute');
    intOrNone(m, 'id');
    textOrNone(m, 'created_at');
    textOrNone(m, 'updated_at');
    return new AttributeModel(textOrNone(m, 'name'));
  }

  static listFromJson(json: unknown): AttributeModel[] {
    return asList(json, 'attributes').map((e) => AttributeModel.fromJson(e));
  }
}
