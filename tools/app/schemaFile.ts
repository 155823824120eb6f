// schema/app.schema.json, for editors and builders: the JSON Schema of app.json, made from the one
// schema the runtime reads app.json with. `npm run app-schema` writes it; a test fails when it is stale.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { appSchema } from '../../src/config/appSchema.ts';

export const schemaFile = fileURLToPath(new URL('../../schema/app.schema.json', import.meta.url));

export function appJsonSchema(): string {
  const schema = z.toJSONSchema(appSchema, { target: 'draft-2020-12', io: 'input' });
  return `${JSON.stringify({ ...schema, $id: 'https://veltrixapps.com/schema/app.schema.json' }, null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(schemaFile, appJsonSchema());
