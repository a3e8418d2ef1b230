// The scan behind changes_guarded.test.ts: the HTTP client's calls of a list of files, each with the
// paths it may send and whether it runs inside an action guard and under its page's scope. Calls, guards
// and references are known by the checker (the declaration a call resolves to), not by their names.
import path from 'path';

import ts from 'typescript';

export const SRC = path.join(__dirname, '..', '..', '..');
const ROOT = path.join(SRC, '..');

/** One Program over src/ (and the extra files, e.g. fixtures) with the repository's tsconfig. */
export function createSrcProgram(extra: string[] = []): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!config) throw new Error('tsconfig.json not read');
  const files = config.fileNames.filter((f) => f.startsWith(SRC + path.sep) && !/\.test\.tsx?$/.test(f) && !/[\\/]testing[\\/]/.test(f));
  return ts.createProgram([...files, ...extra], { ...config.options, noEmit: true });
}

export interface Sending {
  file: string;
  line: number;
  method: string;
  /** The path sent, without its query; undefined when it could not be resolved. */
  path: string | undefined;
  guarded: boolean;
  /** The request carries a cancel token or waits through the page scope. */
  scoped: boolean;
}

type FunctionNode = ts.FunctionLikeDeclaration;

const MAX_DEPTH = 6;

function member(program: ts.Program, file: string, cls: string | undefined, name: string): ts.Node | undefined {
  const source = program.getSourceFile(path.join(SRC, file));
  if (!source) throw new Error(`${file} is not in the program`);
  for (const statement of source.statements) {
    if (cls === undefined && ts.isFunctionDeclaration(statement) && statement.name?.text === name) return statement;
    if (cls !== undefined && ts.isClassDeclaration(statement) && statement.name?.text === cls) {
      return statement.members.find((m) => m.name !== undefined && ts.isIdentifier(m.name) && m.name.text === name);
    }
  }
  throw new Error(`${cls ?? ''}.${name} not found in ${file}`);
}

const unwrap = (e: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e) || ts.isSatisfiesExpression(e) ? unwrap(e.expression) : e;

/**
 * Scans `files` (all in `program`). `isPage` tells the files whose guarded changes must run under
 * their page's scope.
 */
export function scanSendings(program: ts.Program, files: string[], isPage: (file: string) => boolean): Sending[] {
  const checker = program.getTypeChecker();
  const sources = files.map((f) => {
    const s = program.getSourceFile(f);
    if (!s) throw new Error(`${f} is not in the program`);
    return s;
  });
  const clientMethods = new Set(['get', 'post', 'put', 'delete'].map((m) => member(program, 'services/http/http_util.ts', 'HttpUtil', m)));
  const actionGuard = member(program, 'common_widget/page_rules/action_guard.ts', 'ActionGuard', 'run');
  const actionGuardSend = member(program, 'common_widget/page_rules/action_guard.ts', 'ActionGuard', 'send');
  const withPutBack = member(program, 'common_widget/page_rules/failure.ts', undefined, 'withPutBack');
  const runOnce = member(program, 'utility/run_once.ts', 'RunOnce', 'run');
  const scopeWait = member(program, 'common_widget/page_rules/page_scope.ts', 'PageScope', 'wait');

  // Syntactic indexes: identifiers by their text, property assignments by their name.
  const identifiers = new Map<string, ts.Identifier[]>();
  const assignments = new Map<string, ts.PropertyAssignment[]>();
  /** `x.name = value` by the name. */
  const stores = new Map<string, ts.BinaryExpression[]>();
  const calls: ts.CallExpression[] = [];
  for (const source of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node)) identifiers.set(node.text, [...(identifiers.get(node.text) ?? []), node]);
      if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) {
        assignments.set(node.name.text, [...(assignments.get(node.name.text) ?? []), node]);
      }
      if (ts.isCallExpression(node)) calls.push(node);
      if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(node.left)) {
        stores.set(node.left.name.text, [...(stores.get(node.left.name.text) ?? []), node]);
      }
      node.forEachChild(visit);
    };
    visit(source);
  }

  const declCache = new Map<ts.CallExpression, ts.Node | undefined>();
  const declOf = (call: ts.CallExpression): ts.Node | undefined => {
    if (!declCache.has(call)) declCache.set(call, checker.getResolvedSignature(call)?.declaration);
    return declCache.get(call);
  };
  const symbolAt = (node: ts.Node): ts.Symbol | undefined => {
    let symbol = ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node ? checker.getShorthandAssignmentValueSymbol(node.parent) : checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol;
  };
  const fileOf = (node: ts.Node) => path.relative(SRC, node.getSourceFile().fileName).split(path.sep).join('/');
  const isGuardCall = (call: ts.CallExpression) => {
    const decl = declOf(call);
    return decl === actionGuard || decl === actionGuardSend || decl === withPutBack || (decl === runOnce && !isPage(call.getSourceFile().fileName));
  };

  /** One symbol, also when the checker gives an instantiated copy (through a generic or `this` type). */
  const sameSymbol = (a: ts.Symbol | undefined, b: ts.Symbol): boolean =>
    a === b || (a !== undefined && (a.declarations ?? []).length > 0 && (a.declarations ?? []).every((d) => (b.declarations ?? []).includes(d)));
  /** The identifiers that refer to a declaration (not its own name, imports or exports). */
  const refsCache = new Map<ts.Node, ts.Identifier[]>();
  const referencesOf = (decl: ts.NamedDeclaration): ts.Identifier[] => {
    const cached = refsCache.get(decl);
    if (cached) return cached;
    const name = decl.name;
    const symbol = name ? symbolAt(name) : undefined;
    const found =
      name && ts.isIdentifier(name) && symbol
        ? (identifiers.get(name.text) ?? []).filter(
            (id) => id !== name && !ts.isImportSpecifier(id.parent) && !ts.isImportClause(id.parent) && !ts.isExportSpecifier(id.parent) && sameSymbol(symbolAt(id), symbol),
          )
        : [];
    refsCache.set(decl, found);
    return found;
  };

  /** The members of base classes and implemented interfaces that a class member overrides: calls of those reach it. */
  const overridden = (decl: ts.NamedDeclaration): ts.NamedDeclaration[] => {
    const cls = decl.parent;
    if (!ts.isClassLike(cls) || !decl.name || !ts.isIdentifier(decl.name)) return [];
    const name = decl.name.text;
    const out: ts.NamedDeclaration[] = [];
    const seen = new Set<ts.Type>();
    const visit = (t: ts.Type): void => {
      if (seen.has(t)) return;
      seen.add(t);
      for (const d of t.getProperty(name)?.declarations ?? []) if (d !== decl && !out.includes(d)) out.push(d);
      if (t.isClassOrInterface()) for (const b of checker.getBaseTypes(t) ?? []) visit(b);
      else if (t.symbol?.declarations?.[0] && ts.isClassLike(t.symbol.declarations[0])) visit(checker.getDeclaredTypeOfSymbol(t.symbol));
    };
    for (const clause of cls.heritageClauses ?? []) for (const type of clause.types) visit(checker.getTypeAtLocation(type));
    return out;
  };

  /** The call a reference is the callee of, if any. */
  const callOf = (ref: ts.Identifier): ts.CallExpression | undefined => {
    const callee = ts.isPropertyAccessExpression(ref.parent) && ref.parent.name === ref ? ref.parent : ref;
    return ts.isCallExpression(callee.parent) && callee.parent.expression === callee ? callee.parent : undefined;
  };

  /** The named declaration holding a function (its name's references are its callers). */
  const namedHolder = (fn: FunctionNode): ts.NamedDeclaration | undefined => {
    if (fn.name) return fn;
    const up = fn.parent;
    if ((ts.isPropertyDeclaration(up) || ts.isVariableDeclaration(up) || ts.isPropertyAssignment(up)) && up.initializer && unwrap(up.initializer) === fn) return up;
    return undefined;
  };

  /**
   * Whether `node` runs only inside a guard: it is written in a function given to a guard, or in a
   * named function every reference to which (a call, or the function handed on) runs inside one.
   */
  const guardedMemo = new Map<ts.Node, boolean>();
  const isGuarded = (node: ts.Node, depth: number, seen: Set<ts.Node>): boolean => {
    for (let child = node, up = node.parent; up; child = up, up = up.parent) {
      if (ts.isCallExpression(up) && up.arguments.includes(child as ts.Expression) && isGuardCall(up)) return true;
      if (ts.isFunctionLike(up)) {
        const fn = up as FunctionNode;
        const holder = namedHolder(fn);
        if (!holder) continue;
        if (ts.isConstructorDeclaration(fn)) return false;
        if (depth >= MAX_DEPTH || seen.has(holder)) return false;
        const memo = guardedMemo.get(holder);
        if (memo !== undefined) return memo;
        const refs = [holder, ...overridden(holder)].flatMap(referencesOf);
        const next = new Set(seen).add(holder);
        const result = refs.length > 0 && refs.every((ref) => isGuarded(callOf(ref) ?? ref, depth + 1, next));
        if (seen.size === 0) guardedMemo.set(holder, result);
        return result;
      }
    }
    return false;
  };

  /** The calls of a named function; undefined when it is handed on by reference. */
  const callsOf = (fn: FunctionNode): (ts.CallExpression | undefined)[] | undefined => {
    const holder = namedHolder(fn);
    return holder ? referencesOf(holder).map(callOf) : undefined;
  };
  /** The `new` expressions and `super` calls a constructor runs for. */
  const constructions = (ctor: ts.ConstructorDeclaration): (ts.NewExpression | ts.CallExpression)[] => {
    const cls = ctor.parent;
    if (!ts.isClassLike(cls) || !cls.name) return [];
    const out: (ts.NewExpression | ts.CallExpression)[] = referencesOf(cls)
      .map((id) => id.parent)
      .filter((up): up is ts.NewExpression => ts.isNewExpression(up));
    for (const call of calls) if (call.expression.kind === ts.SyntaxKind.SuperKeyword && declOf(call) === ctor) out.push(call);
    return out;
  };
  /** What subclasses give a property or getter of the same name: their initializers and returns. */
  const overrides = (decl: ts.PropertyDeclaration | ts.GetAccessorDeclaration): ts.Expression[] => {
    const cls = decl.parent;
    if (!ts.isClassLike(cls) || !ts.isIdentifier(decl.name)) return [];
    const base = checker.getTypeAtLocation(cls);
    const derives = (c: ts.ClassLikeDeclaration): boolean => {
      const seen = new Set<ts.Type>();
      const up = (t: ts.Type): boolean => {
        if (seen.has(t)) return false;
        seen.add(t);
        return (t.isClassOrInterface() ? (checker.getBaseTypes(t) ?? []) : []).some((b) => b.symbol === base.symbol || up(b));
      };
      return up(checker.getTypeAtLocation(c));
    };
    const out: ts.Expression[] = [];
    for (const id of identifiers.get(decl.name.text) ?? []) {
      const d = id.parent;
      if (d === decl || !(ts.isPropertyDeclaration(d) || ts.isGetAccessor(d)) || d.name !== id || !ts.isClassLike(d.parent) || !derives(d.parent)) continue;
      if (ts.isPropertyDeclaration(d) && d.initializer) out.push(d.initializer);
      if (ts.isGetAccessor(d) && d.body) {
        const visit = (node: ts.Node): void => {
          if (ts.isReturnStatement(node) && node.expression) out.push(node.expression);
          else if (!ts.isFunctionLike(node)) node.forEachChild(visit);
        };
        d.body.forEachChild(visit);
      }
    }
    return out;
  };

  interface Found {
    path: string | undefined;
    /** The calls the path came through as an argument. */
    through: ts.Node[];
  }
  const UNRESOLVED: Found[] = [{ path: undefined, through: [] }];

  /** The string values an expression may have, with the calls its value came through. */
  const pathsOf = (expr: ts.Expression, depth: number): Found[] => {
    const e = unwrap(expr);
    const type = checker.getTypeAtLocation(e);
    const literals = type.isUnion() ? type.types : [type];
    if (literals.every((t) => t.isStringLiteral())) return literals.map((t) => ({ path: (t as ts.StringLiteralType).value, through: [] }));
    if (depth > MAX_DEPTH) return UNRESOLVED;
    if (ts.isTemplateExpression(e)) {
      let acc: Found[] = [{ path: e.head.text, through: [] }];
      for (const span of e.templateSpans) {
        const parts = pathsOf(span.expression, depth + 1);
        acc = acc.flatMap((a) =>
          parts.map((p) => ({ path: a.path === undefined || p.path === undefined ? undefined : a.path + p.path + span.literal.text, through: [...a.through, ...p.through] })),
        );
      }
      return acc;
    }
    if (ts.isConditionalExpression(e)) return [...pathsOf(e.whenTrue, depth + 1), ...pathsOf(e.whenFalse, depth + 1)];
    if (ts.isBinaryExpression(e) && (e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || e.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
      return [...pathsOf(e.left, depth + 1), ...pathsOf(e.right, depth + 1)];
    }
    const name = ts.isPropertyAccessExpression(e) ? e.name : ts.isIdentifier(e) ? e : undefined;
    const symbol = name ? symbolAt(name) : undefined;
    if (!name || !symbol) return UNRESOLVED;
    const out: Found[] = [];
    for (const decl of symbol.declarations ?? []) {
      if (ts.isParameter(decl) && ts.isFunctionLike(decl.parent)) {
        // A parameter: the arguments of the function's calls (a constructor's: of `new` and `super`).
        const fn = decl.parent as FunctionNode;
        const index = fn.parameters.indexOf(decl);
        const invocations = ts.isConstructorDeclaration(fn) ? constructions(fn) : callsOf(fn);
        if (!invocations || invocations.length === 0) return UNRESOLVED;
        for (const call of invocations) {
          const given = call?.arguments?.[index];
          if (!call || !given) {
            out.push(...UNRESOLVED);
            continue;
          }
          out.push(...pathsOf(given, depth + 1).map((f) => ({ path: f.path, through: [call, ...f.through] })));
        }
      } else if (ts.isGetAccessor(decl) && decl.body) {
        const returns: ts.Expression[] = [];
        const visit = (node: ts.Node): void => {
          if (ts.isReturnStatement(node) && node.expression) returns.push(node.expression);
          else if (!ts.isFunctionLike(node)) node.forEachChild(visit);
        };
        decl.body.forEachChild(visit);
        if (returns.length === 0) return UNRESOLVED;
        for (const r of returns) out.push(...pathsOf(r, depth + 1));
        for (const o of overrides(decl)) out.push(...pathsOf(o, depth + 1));
      } else if (ts.isVariableDeclaration(decl) || ts.isPropertyDeclaration(decl) || ts.isPropertyAssignment(decl) || ts.isPropertySignature(decl)) {
        // Its initializer, every object literal giving it, and every store to it.
        const values: ts.Expression[] = [];
        if (!ts.isPropertySignature(decl) && decl.initializer) values.push(decl.initializer);
        if (!ts.isVariableDeclaration(decl)) {
          for (const a of assignments.get(name.text) ?? []) {
            if (a === decl) continue;
            const contextual = checker.getContextualType(a.parent);
            if (sameSymbol(contextual?.getProperty(name.text), symbol) || sameSymbol(symbolAt(a.name), symbol)) values.push(a.initializer);
          }
        }
        for (const store of stores.get(name.text) ?? []) if (sameSymbol(symbolAt((store.left as ts.PropertyAccessExpression).name), symbol)) values.push(store.right);
        if (ts.isVariableDeclaration(decl) && ts.isIdentifier(decl.name)) {
          for (const id of identifiers.get(decl.name.text) ?? []) {
            const up = id.parent;
            if (ts.isBinaryExpression(up) && up.left === id && up.operatorToken.kind === ts.SyntaxKind.EqualsToken && sameSymbol(symbolAt(id), symbol)) values.push(up.right);
          }
        }
        if (ts.isPropertyDeclaration(decl)) for (const o of overrides(decl)) values.push(o);
        if (values.length === 0) return UNRESOLVED;
        for (const value of values) out.push(...pathsOf(value, depth + 1));
      } else {
        return UNRESOLVED;
      }
    }
    return out.length > 0 ? out : UNRESOLVED;
  };

  /** Whether the request carries a cancel token, or its promise is waited for through the page scope. */
  const isScoped = (call: ts.CallExpression): boolean => {
    const options = call.arguments[1];
    const token = options ? checker.getTypeAtLocation(options).getProperty('cancelToken') : undefined;
    if (token && !(token.flags & ts.SymbolFlags.Optional)) return true;
    for (let child: ts.Node = call, up = call.parent; up && !ts.isFunctionLike(up); child = up, up = up.parent) {
      if (ts.isCallExpression(up) && up.arguments.includes(child as ts.Expression) && declOf(up) === scopeWait) return true;
    }
    return false;
  };

  const sendings: Sending[] = [];
  for (const call of calls) {
    const callee = call.expression;
    if (!ts.isPropertyAccessExpression(callee) || !['get', 'post', 'put', 'delete'].includes(callee.name.text) || !call.arguments[0]) continue;
    if (!clientMethods.has(declOf(call))) continue;
    const source = call.getSourceFile();
    const page = isPage(source.fileName);
    for (const found of pathsOf(call.arguments[0], 0)) {
      sendings.push({
        file: fileOf(call),
        line: source.getLineAndCharacterOfPosition(call.getStart()).line + 1,
        method: callee.name.text.toUpperCase(),
        path: found.path?.split('?')[0],
        guarded: [call, ...found.through].some((at) => isGuarded(at, 0, new Set())),
        scoped: !page || isScoped(call),
      });
    }
  }
  return sendings;
}
