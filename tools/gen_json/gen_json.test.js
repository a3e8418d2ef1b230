/**
 * @jest-environment node
 */
/* global __dirname, afterAll, beforeAll, describe, expect, it */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { pathToFileURL } = require('node:url');

const GENERATOR = pathToFileURL(path.join(__dirname, 'gen_json.mjs')).href;

/** A small model tree: a record, a subclass of it, an abstract field set and its subclasses, a view. */
const FIXTURE = {
  'shop/item_entity.ts': `import { JsonConvert } from '@/generated/json/base/json_convert';

export class ItemEntity extends JsonConvert {
  id?: string;
  /** @json double */
  price?: number;
  /** @json key=item_name */
  name?: string;
}
`,
  'shop/gift_entity.ts': `import { ItemEntity } from './item_entity';

export class GiftEntity extends ItemEntity {
  /** @json zero */
  wraps?: number;
}

/** @json noRecord */
export class ChosenGift extends GiftEntity {
  static pick(): ChosenGift {
    return new ChosenGift();
  }
}
`,
  'shop/part_entity.ts': `import { JsonConvert } from '@/generated/json/base/json_convert';

export class PartEntity extends JsonConvert {
  code?: string;
}

export class SalePartEntity extends PartEntity {}
`,
  'shop/priced_fields.ts': `import { JsonConvert } from '@/generated/json/base/json_convert';
import type { PartEntity } from '@/models/shop/part_entity';

export abstract class PricedFields extends JsonConvert {
  /** @json lenient */
  tags?: string[];
  part?: PartEntity;
  /** @json noWrite */
  total?: number;
}
`,
  'shop/sale_entity.ts': `import type { SalePartEntity } from './part_entity';
import { PricedFields } from './priced_fields';

export class SaleEntity extends PricedFields {
  note?: string;
  override part?: SalePartEntity;
}

export class RefundEntity extends SaleEntity {}
`,
};

let root;
let files;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'gen-json-'));
  for (const [name, text] of Object.entries(FIXTURE)) {
    const file = path.join(root, 'src/models', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { generate } from '${GENERATOR}';
       const { files } = generate({ root: process.argv[1] });
       process.stdout.write(JSON.stringify([...files].map(([f, text]) => [f.slice(process.argv[1].length + 1), text])));`,
      root,
    ],
    { encoding: 'utf8' },
  );
  files = Object.fromEntries(JSON.parse(out));
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** The field lines of one record's table in a generated file. */
function fieldLines(file, prefix) {
  const text = files[file];
  expect(text).toBeDefined();
  const block = text.match(new RegExp(`const ${prefix}Fields = defineFields<\\w+>\\(\\(f\\) => \\[\\n([^]*?)\\n\\]`));
  expect(block).not.toBeNull();
  return block[1].split('\n').map((l) => l.trim());
}

describe('gen:json with record subclasses', () => {
  it.each([
    [
      'a subclass of a record: the base fields with their tags first, then its own',
      'src/generated/json/shop/gift_entity.g.ts',
      'giftEntity',
      ["f.text('id'),", "f.double('price'),", "f.text('name', { key: 'item_name' }),", "f.int('wraps', { zeroWhenAbsent: true }),"],
    ],
    [
      'a field declared again keeps its place and takes the narrower record type',
      'src/generated/json/shop/sale_entity.g.ts',
      'saleEntity',
      ["f.texts('tags', { lenient: true }),", "f.record('part', () => SalePartEntity),", "f.int('total', { writeKey: null }),", "f.text('note'),"],
    ],
    [
      'a subclass two levels down of an abstract field set',
      'src/generated/json/shop/sale_entity.g.ts',
      'refundEntity',
      ["f.texts('tags', { lenient: true }),", "f.record('part', () => SalePartEntity),", "f.int('total', { writeKey: null }),", "f.text('note'),"],
    ],
    ['an empty subclass of a record', 'src/generated/json/shop/part_entity.g.ts', 'salePartEntity', ["f.text('code'),"]],
  ])('%s', (_what, file, prefix, lines) => {
    expect(fieldLines(file, prefix)).toEqual(lines);
  });

  it('registers the records and their subclasses, not the abstract field set or a view subclass', () => {
    const table = files['src/generated/json/base/json_convert_content.ts'];
    const order = [...table.matchAll(/^ {2}'(\w+)',$/gm)].map((m) => m[1]);
    expect([...order].sort()).toEqual(['GiftEntity', 'ItemEntity', 'PartEntity', 'RefundEntity', 'SaleEntity', 'SalePartEntity']);
    expect(table).toContain("entry('RefundEntity', RefundEntity, refundEntityFromJson, refundEntityToJson),");
    expect(Object.keys(files).some((f) => f.includes('priced_fields'))).toBe(false);
    expect(Object.values(files).some((text) => /PricedFields|ChosenGift/.test(text))).toBe(false);
  });
});
