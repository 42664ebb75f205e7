/*
 * Compares each constant record with the schema enumeration of the same name, so a value added,
 * dropped or misspelt on either side fails here. The type exports vanish at run time, leaving just
 * the records to iterate.
 */
import { GraphQLEnumType } from 'graphql';

import * as enums from './enums';
import { loadAppSchema } from './testing/schema';

const schema = loadAppSchema();

describe('enumerations', () => {
  it.each(Object.entries(enums))(
    '%s holds the values of the schema enumeration of the same name',
    (name, record) => {
      const type = schema.getType(name);
      expect(type).toBeInstanceOf(GraphQLEnumType);
      const schemaValues = (type as GraphQLEnumType)
        .getValues()
        .map(v => v.value);
      const values = Object.values(record);
      if (name === 'UserType') {
        // The server knows further user kinds; the app names only the three it uses.
        expect(schemaValues).toEqual(expect.arrayContaining(values));
        expect(values).toEqual(['CAREGIVER', 'RELATIVE', 'SENIOR']);
      } else {
        // Sorts copies, because the order of declaration carries no meaning and the records must
        // stay untouched.
        expect([...values].sort()).toEqual([...schemaValues].sort());
      }
    },
  );

  it('names each value in PascalCase', () => {
    for (const record of Object.values(enums)) {
      for (const key of Object.keys(record)) {
        expect(key).toMatch(/^[A-Z][A-Za-z0-9]*$/);
      }
    }
  });
});
