/*
 * Checks every exported fragment document twice: against the app's schema, which knows the
 * client-only fields, and, with those fields removed, against the server's own schema. It also
 * pins the order and uniqueness of the definitions inside each document. New exports are picked up
 * without a change here, so each export of the module must be a fragment document.
 */
import {
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';

import * as fragments from './fragments';
import {
  clientFields,
  loadAppSchema,
  loadServerSchema,
  withoutClientFields,
} from './testing/schema';

const schema = loadAppSchema();
// A fragment document has no operation that uses its fragments.
const fragmentRules = specifiedRules.filter(
  rule => rule !== NoUnusedFragmentsRule,
);

const entries = Object.entries(fragments) as [string, DocumentNode][];

const names = (doc: DocumentNode) =>
  doc.definitions.map(d => (d as FragmentDefinitionNode).name.value);

describe('fragment documents', () => {
  it.each(entries)('%s is valid against the schema', (_, doc) => {
    expect(validate(schema, doc, fragmentRules)).toEqual([]);
  });

  it.each(entries)(
    '%s holds its own fragment first, then every spread fragment once',
    (docName, doc) => {
      expect(
        doc.definitions.every(d => d.kind === Kind.FRAGMENT_DEFINITION),
      ).toBe(true);
      const [first] = names(doc);
      // The export name follows from the fragment name: `Contact` must be exported as
      // `ContactFragmentDoc`.
      expect(`${first}FragmentDoc`).toBe(docName);
      expect(new Set(names(doc)).size).toBe(doc.definitions.length);
    },
  );

  it('ChatListItem carries ChatListItem, UserGroup, Contact, SenderKeyItem and FullMessage', () => {
    expect(names(fragments.ChatListItemFragmentDoc)).toEqual([
      'ChatListItem',
      'UserGroup',
      'Contact',
      'SenderKeyItem',
      'FullMessage',
    ]);
  });

  it('marks exactly the two client-only fields with @client', () => {
    // The same field turns up through several documents, hence the comparison as sets.
    const marked = entries.flatMap(([, doc]) => clientFields(schema, doc));
    expect(new Set(marked)).toEqual(
      new Set(['Media.uploadStatus', 'SystemMessage.status']),
    );
  });

  it.each(entries)(
    '%s, as sent, asks the server only for its own fields',
    (_, doc) => {
      expect(
        validate(loadServerSchema(), withoutClientFields(doc), fragmentRules),
      ).toEqual([]);
    },
  );
});
