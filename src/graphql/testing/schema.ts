/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';
import {
  buildSchema,
  extendSchema,
  parse,
  TypeInfo,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

const root = path.resolve(__dirname, '../../..');

/** The server schema alone, as devserver/schema.graphql gives it. */
export function loadServerSchema(): GraphQLSchema {
  return buildSchema(
    fs.readFileSync(path.join(root, 'devserver/schema.graphql'), 'utf8'),
  );
}

/** The server schema with the app's client-only fields and enumerations. */
export function loadAppSchema(): GraphQLSchema {
  return extendSchema(
    loadServerSchema(),
    parse(
      fs.readFileSync(
        path.join(root, 'src/graphql/clientSchema.graphql'),
        'utf8',
      ),
    ),
  );
}

/** The document as the client sends it: fields marked @client are left out. */
export function withoutClientFields(doc: DocumentNode): DocumentNode {
  return visit(doc, {
    Field(node) {
      return node.directives?.some(d => d.name.value === 'client')
        ? null
        : undefined;
    },
  });
}

/** Every field marked @client, as "Type.field". */
export function clientFields(
  schema: GraphQLSchema,
  doc: DocumentNode,
): string[] {
  const found: string[] = [];
  const typeInfo = new TypeInfo(schema);
  visit(
    doc,
    visitWithTypeInfo(typeInfo, {
      Field(node) {
        if (node.directives?.some(d => d.name.value === 'client')) {
          found.push(`${typeInfo.getParentType()?.name}.${node.name.value}`);
        }
      },
    }),
  );
  return found;
}
