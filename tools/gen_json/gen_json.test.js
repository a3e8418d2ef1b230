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

export abstract class PricedFields<P extends PartEntity> extends JsonConvert {
  /** @json lenient */
  tags?: string[];
  part?: P;
  spares?: P[];
  /** @json noWrite */
  total?: number;
}

export abstract class DealFields<Q extends PartEntity> extends PricedFields<Q> {
  /** @json double */
  discount?: number;
}
`,
  'shop/sale_entity.ts': `import type { PartEntity, SalePartEntity } from './part_entity';
import { DealFields, PricedFields } from './priced_fields';

export class SaleEntity extends PricedFields<SalePartEntity> {
  note?: string;
}

export class RefundEntity extends SaleEntity {}

export class DealEntity extends DealFields<PartEntity> {}
`,
};

const roots = [];

/** The generator's output for a model tree, by file below the tree; throws with its message on a fault. */
function generateFor(models) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'gen-json-'));
  roots.push(root);
  for (const [name, text] of Object.entries(models)) {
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
       try {
         const { files } = generate({ root: process.argv[1] });
         process.stdout.write(JSON.stringify([...files].map(([f, text]) => [f.slice(process.argv[1].length + 1), text])));
       } catch (e) {
         process.stdout.write(JSON.stringify({ error: e.message }));
       }`,
      root,
    ],
    { encoding: 'utf8' },
  );
  const parsed = JSON.parse(out);
  if (parsed.error) throw new Error(parsed.error);
  return Object.fromEntries(parsed);
}

let files;

beforeAll(() => {
  files = generateFor(FIXTURE);
});

afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

/** The field lines of one record's table in a generated file. */
function fieldLines(file, prefix) {
  const text = files[file];
  expect(text).toBeDefined();
  const block = text.match(new RegExp(`const ${prefix}Fields = defineFields<\\w+>\\(\\(f\\) => \\[\\n([^]*?)\\n\\]`));
  expect(block).not.toBeNull();
  return block[1].split('\n').map((l) => l.trim());
}

const SALE_FIELDS = [
  "f.texts('tags', { lenient: true }),",
  "f.record('part', () => SalePartEntity),",
  "f.records('spares', () => SalePartEntity),",
  "f.int('total', { writeKey: null }),",
  "f.text('note'),",
];

describe('gen:json with record subclasses', () => {
  it.each([
    [
      'a subclass of a record: the base fields with their tags first, then its own',
      'src/generated/json/shop/gift_entity.g.ts',
      'giftEntity',
      ["f.text('id'),", "f.double('price'),", "f.text('name', { key: 'item_name' }),", "f.int('wraps', { zeroWhenAbsent: true }),"],
    ],
    [
      'the type parameter of a field set takes the record class the subclass names, for a record and a list',
      'src/generated/json/shop/sale_entity.g.ts',
      'saleEntity',
      SALE_FIELDS,
    ],
    ['a subclass two levels down of an abstract field set', 'src/generated/json/shop/sale_entity.g.ts', 'refundEntity', SALE_FIELDS],
    [
      'a type parameter passed on through a second field set',
      'src/generated/json/shop/sale_entity.g.ts',
      'dealEntity',
      [
        "f.texts('tags', { lenient: true }),",
        "f.record('part', () => PartEntity),",
        "f.records('spares', () => PartEntity),",
        "f.int('total', { writeKey: null }),",
        "f.double('discount'),",
      ],
    ],
    ['an empty subclass of a record', 'src/generated/json/shop/part_entity.g.ts', 'salePartEntity', ["f.text('code'),"]],
  ])('%s', (_what, file, prefix, lines) => {
    expect(fieldLines(file, prefix)).toEqual(lines);
  });

  it('registers the records and their subclasses, not the abstract field set or a view subclass', () => {
    const table = files['src/generated/json/base/json_convert_content.ts'];
    const order = [...table.matchAll(/^ {2}'(\w+)',$/gm)].map((m) => m[1]);
    expect([...order].sort()).toEqual(['DealEntity', 'GiftEntity', 'ItemEntity', 'PartEntity', 'RefundEntity', 'SaleEntity', 'SalePartEntity']);
    expect(table).toContain("entry('RefundEntity', RefundEntity, refundEntityFromJson, refundEntityToJson),");
    expect(Object.keys(files).some((f) => f.includes('priced_fields'))).toBe(false);
    expect(Object.values(files).some((text) => /PricedFields|DealFields|ChosenGift/.test(text))).toBe(false);
  });

  const PART = FIXTURE['shop/part_entity.ts'];
  it.each([
    [
      'a field its base declares already',
      `import { PartEntity } from './part_entity';\nexport class Bad extends PartEntity {\n  code?: string;\n}\n`,
      /Bad\.code: declared in PartEntity already/,
    ],
    [
      'a field set left without its type argument',
      `import { JsonConvert } from '@/generated/json/base/json_convert';\nimport type { PartEntity } from './part_entity';\nexport abstract class Holder<P extends PartEntity> extends JsonConvert {\n  part?: P;\n}\nexport class Bad extends Holder {}\n`,
      /Bad: no type argument for P of Holder/,
    ],
    [
      'a field typed by an abstract field set',
      `import { JsonConvert } from '@/generated/json/base/json_convert';\nexport abstract class Loose extends JsonConvert {\n  a?: string;\n}\nexport class Bad extends JsonConvert {\n  loose?: Loose;\n}\n`,
      /Bad\.loose: Loose is abstract/,
    ],
  ])('fails on %s, naming it', (_what, text, message) => {
    expect(() => generateFor({ 'shop/part_entity.ts': PART, 'shop/bad.ts': text })).toThrow(message);
  });
});
