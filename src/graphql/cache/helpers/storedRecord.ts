import type { ApolloCache } from '@apollo/client';
import type { FieldFunctionOptions } from '@apollo/client/cache';

type ReadFieldFunction = FieldFunctionOptions['readField'];
import { idOf, type ListItem } from '../listOrder';

export const ROOT_QUERY = 'ROOT_QUERY';

/** The stored fields of one record, as held (no read rules applied). */
export interface StoredRecord {
  /** Every stored variant of each field, by field name. */
  fields: Map<string, unknown[]>;
  readField: ReadFieldFunction;
}

/** The cache id of the record of a type name and `id`. */
export function recordId(
  cache: ApolloCache,
  typename: string,
  id: string,
): string | undefined {
  return cache.identify({ __typename: typename, id });
}

/** What the cache holds for one record, or null when the record is not stored. */
export function storedRecord(
  cache: ApolloCache,
  id: string | undefined,
): StoredRecord | null {
  if (id === undefined) {
    return null;
  }
  let record: StoredRecord | null = null;
  // A modifier that hands every value back unchanged only looks.
  cache.modify({
    id,
    fields(value, { fieldName, readField }) {
      record ??= { fields: new Map(), readField };
      const variants = record.fields.get(fieldName) ?? [];
      variants.push(value);
      record.fields.set(fieldName, variants);
      return value;
    },
  });
  return record;
}

/** Whether any stored variant of a list field holds an item with the id. */
export function listHoldsId(
  record: StoredRecord,
  fieldName: string,
  id: unknown,
): boolean {
  return (record.fields.get(fieldName) ?? []).some(
    list =>
      Array.isArray(list) &&
      list.some(item => idOf(item as ListItem, record.readField) === id),
  );
}
