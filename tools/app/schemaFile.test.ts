// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { appJsonSchema, schemaFile } from './schemaFile.ts';

test('schema/app.schema.json is the one the runtime reads app.json with (npm run app-schema writes it)', () => {
  // Compares the whole text, so a changed indent or a lost final newline fails it too.
  expect(readFileSync(schemaFile, 'utf8')).toBe(appJsonSchema());
});
