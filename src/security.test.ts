/** @jest-environment node */
// Reads the app's own sources (not tests) with the TypeScript parser and holds
// two rules: the protected records are written only through the protected
// storage, and no console line is handed a token, a code or an Authorization
// value.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

/**
 * The test sits in the source root, so the walk in appSources starts here. Paths are then made
 * relative to the parent folder, which is why every path compared in this file begins with `src/`.
 */
const srcRoot = __dirname;
/**
 * These are looked for anywhere inside a resolved key, so a prefixed key such as
 * `zembra.token_key` counts as the protected record too.
 */
const protectedValues = ['user_key', 'token_key'];
/**
 * Matches `protected_store.ts` and variants with one lower-case suffix, such as
 * `protected_store.web.ts`. Code in a matching file may write the protected keys straight to the
 * platform.
 */
const protectedStoreFile = /^src\/common\/utils\/storage\/protected_store(\.[a-z]+)?\.ts$/;

// Storage calls that put a value under a key.
const writeMethods = new Set([
  'setString',
  'setBool',
  'setInt',
  'setItem',
  'setItemAsync',
  'mergeItem',
  'multiSet',
  'multiMerge',
]);
/**
 * Compared with the exact text of an import's module specifier. Whatever local names such an
 * import binds are then treated as platform storage.
 */
const platformModules = new Set(['@react-native-async-storage/async-storage', 'expo-secure-store']);
/**
 * These globals need no import, so they are recognised by name alone, either bare or read from one
 * of the global objects below.
 */
const browserStorage = new Set(['localStorage', 'sessionStorage']);
const globalObjects = new Set(['globalThis', 'window', 'self', 'global']);

/**
 * One broken rule at one call, `new` expression or assignment. `line` counts from 1, and `file`
 * uses forward slashes whatever the platform.
 */
interface Finding {
  file: string;
  line: number;
  rule: 'protected write' | 'storage service' | 'log';
  what: string;
  /** The call's source text, which an allowance matches against. */
  call: string;
}

/**
 * An exception for the log rule only; the protected-write and storage-service tests do not consult
 * it. The file must be equal and the text must occur in the flagged call. An entry that matches no
 * finding fails the last test.
 */
interface Allowance {
  file: string;
  /** Text found in the call. */
  call: string;
  /**
   * For the reader; no check uses it.
   */
  why: string;
}

/** Known-safe calls the log rule would flag, each with its reason. */
const allowances: Allowance[] = [
  {
    file: 'src/common/helper/print.ts',
    call: '[${code}m',
    why: '`code` is the ANSI colour number of the coloured console lines',
  },
  {
    file: 'src/common/crash/global_hooks.ts',
    call: "logger.warn('Unhandled promise rejection', rejection)",
    why: 'behind __DEV__: development builds show the rejection whole so its stack can be read; release builds never print it',
  },
];

// ---------------------------------------------------------------------------
// Names

function words(name: string): string[] {
  // The first replace parts a lower-case letter or digit from a capital, the second parts a run of
  // capitals from the word after it. `userOTPCode` becomes `user OTPCode`, then `user OTP Code`,
  // and so `user`, `otp`, `code`. Snake case is parted by the split.
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

// hasToken, isAuthorized, sameToken: questions, whose answer is a boolean.
const questionWords = new Set([
  'has',
  'is',
  'same',
  'should',
  'can',
  'equals',
  'compare',
  'was',
  'needs',
]);
/**
 * Looked up for the word directly before a final `code`: `otpCode` is a secret code, while
 * `statusCode` and `languageCode` are not.
 */
const codeQualifiers = new Set([
  'otp',
  'sms',
  'verification',
  'pin',
  'confirmation',
  'confirm',
  'auth',
  'login',
  'reset',
  'activation',
  'secret',
]);
/**
 * Only the one- to three-letter names are anchored; the longer words match anywhere and in either
 * case, so `lastError` and `apiResponse` both count as holders whose `code` is an error code.
 */
const errorHolders = /error|^err$|failure|exception|^e$|^ex$|response|status|cause|reason|result/i;

/** Why a value with this name must not be logged, or null. `holder`: the object it is read from. */
function sensitiveName(name: string, holder?: string): string | null {
  const parts = words(name);
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (first === undefined || last === undefined) return null;
  // This must come before the token checks, since `hasToken` and `sameToken` also end in `token`.
  // A one-word name is not excused.
  if (parts.length > 1 && questionWords.has(first)) return null;
  // These words count at any position, so `authorizationOf` is caught. `token` counts only as the
  // last word, which lets `tokenType` and `tokenStorage` through.
  if (parts.includes('authorization') || parts.includes('bearer')) return 'an Authorization value';
  if (last === 'token' || last === 'tokens') return 'a token';
  if (last === 'headers') return 'request headers, which carry Authorization';
  if (last === 'password' || last === 'secret' || last === 'passcode') return 'a secret';
  if (parts.includes('webhook') && (last === 'url' || last === 'uri'))
    return 'the webhook address, which carries its token';
  if (last === 'otp' || (last === 'pin' && parts.length === 1)) return 'a code';
  if (last === 'code') {
    // With more than one word the qualifier alone decides and the holder is ignored: `otpCode`
    // gives `a code`, `languageCode` gives null.
    if (parts.length > 1)
      return codeQualifiers.has(parts[parts.length - 2] ?? '') ? 'a code' : null;
    // A bare `code` is ambiguous, so its holder settles it: `error.code` passes, while a variable
    // named `code` has no holder and is flagged.
    return holder && errorHolders.test(holder) ? null : 'a code';
  }
  return null;
}

/**
 * Names that suggest the whole error object: one of the listed words exactly, or any name ending
 * in `Error` with a capital, such as `parseError`.
 */
const wholeErrorName = /^(e|err|error|failure|exception|rejection|reason|cause)$|Error$/;

// ---------------------------------------------------------------------------
// Constants: enough to tell which string a key expression is.

/** Top-level string constants of every source file, by name (names with one value only). */
function exportedConstants(files: SourceFile[]): Map<string, string> {
  // Gathers each name's distinct values over all files first, because a clash can only be known
  // once the last file is read. fileConstants walks nested scopes as well, so constants inside
  // functions take part.
  const seen = new Map<string, Set<string>>();
  for (const { source } of files) {
    // The empty map means each file is resolved on its own here. A constant built from an imported
    // one stays unknown in this pass and is left out.
    for (const [name, value] of fileConstants(source, new Map())) {
      const values = seen.get(name) ?? new Set<string>();
      values.add(value);
      seen.set(name, values);
    }
  }
  const constants = new Map<string, string>();
  for (const [name, values] of seen) {
    // A name with two different values across the project cannot be resolved by name alone, so it
    // is dropped. The same value declared twice is still one entry in the set.
    const [only, ...others] = values;
    if (only !== undefined && others.length === 0) constants.set(name, only);
  }
  return constants;
}

function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  // The wrappers can nest, hence the loop: `(await open())!` is peeled to `open()`. Stripping
  // `await` lets the later checks look at the call itself.
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isAwaitExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

/** The string an expression always gives, with \u0000 where a part is unknown; null if none. */
function stringOf(node: ts.Expression, constants: Map<string, string>): string | null {
  const expr = unwrap(node);
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return expr.text;
  // Names are looked up without regard to scope, and for a property access the last name is used:
  // `Keys.tokenKey` is looked up as `tokenKey`.
  if (ts.isIdentifier(expr)) return constants.get(expr.text) ?? null;
  if (ts.isPropertyAccessExpression(expr)) return constants.get(expr.name.text) ?? null;
  if (ts.isTemplateExpression(expr)) {
    // Known parts survive next to unknown ones. With `userKey` known, the template `x.${userKey}`
    // gives `x.user_key`; an unknown span leaves a NUL character in its place, which cannot join
    // its neighbours into a false match.
    let text = expr.head.text;
    for (const span of expr.templateSpans) {
      text += (stringOf(span.expression, constants) ?? '\u0000') + span.literal.text;
    }
    return text;
  }
  if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = stringOf(expr.left, constants);
    const right = stringOf(expr.right, constants);
    // Only two unknown sides make the sum unknown. An unknown prefix plus `tokenKey` still gives a
    // text that contains `token_key`, so the write is recognised.
    if (left === null && right === null) return null;
    return (left ?? '\u0000') + (right ?? '\u0000');
  }
  return null;
}

/** The file's string constants (any scope), on top of those it imports. */
function fileConstants(source: ts.SourceFile, imported: Map<string, string>): Map<string, string> {
  // Copied, so that adding this file's own constants does not change the caller's map.
  const constants = new Map(imported);
  const clashes = new Set<string>();
  const visit = (node: ts.Node): void => {
    // Requires a `const` with a plain name and an initial value, because a `let` could hold
    // another string by the time it is used as a key.
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isVariableDeclarationList(node.parent) &&
      node.parent.flags & ts.NodeFlags.Const
    ) {
      // The walk follows source order and resolves against what has been gathered so far, so a
      // constant may build on one declared above it. A value with an unknown part is not stored.
      const value = stringOf(node.initializer, constants);
      if (value !== null && !value.includes('\u0000')) {
        const name = node.name.text;
        // Two different values for one name within the file make it ambiguous. An imported name is
        // exempt: there the local value simply takes the place of the imported one.
        if (constants.has(name) && constants.get(name) !== value && !imported.has(name))
          clashes.add(name);
        constants.set(name, value);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Clashing names go only after the walk. Deleting one during the walk would let a third
  // declaration put it back.
  for (const name of clashes) constants.delete(name);
  return constants;
}

/** Names this file imports, mapped to the value of the constant they name. */
function importedConstants(
  source: ts.SourceFile,
  project: Map<string, string>,
): Map<string, string> {
  const found = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      // The project map is keyed by the exported name, but the file uses the local one. For
      // `import { tokenKey as k }` the value is found under `tokenKey` and stored under `k`.
      const original = (element.propertyName ?? element.name).text;
      const value = project.get(original);
      if (value !== undefined) found.set(element.name.text, value);
    }
  }
  return found;
}

/** Local names bound to the platform storage modules. */
function platformImports(source: ts.SourceFile): Set<string> {
  // Default, namespace and named imports all contribute their local names. A named function such
  // as `setItemAsync` is therefore in the set too, which is how scan recognises a write called
  // without a receiver.
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      continue;
    if (!platformModules.has(statement.moduleSpecifier.text)) continue;
    const clause = statement.importClause;
    if (clause?.name) names.add(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings))
      for (const element of bindings.elements) names.add(element.name.text);
  }
  return names;
}

// ---------------------------------------------------------------------------
// Receivers of storage writes

type StoreKind = 'protected' | 'preferences' | 'platform' | 'unknown';

function kindOfText(text: string): StoreKind | null {
  // The first match wins, so text that names both a StorageService and the preferences counts as
  // protected. What a StorageService is built over is checked separately in scan.
  // `StorageServiceSharedImp` needs its own entry because the word boundary stops `StorageService`
  // from matching inside it.
  if (/\b(StorageService|StorageServiceSharedImp|ProtectedStore)\b/.test(text)) return 'protected';
  if (/\b(sharedPreferences|SharedPreferences)\b/.test(text)) return 'preferences';
  if (/\b(AsyncStorage|localStorage|sessionStorage|SecureStore)\b/.test(text)) return 'platform';
  return null;
}

function enclosingClass(node: ts.Node): ts.ClassLikeDeclaration | undefined {
  // Climbs the parent links to the nearest class. These links exist because parse asks for them.
  for (let current: ts.Node | undefined = node.parent; current; current = current.parent) {
    if (ts.isClassLike(current)) return current;
  }
  return undefined;
}

/** What `this.<name>` holds, from the member's declared type or its initial value. */
function memberKind(node: ts.Node, name: string): StoreKind {
  const owner = enclosingClass(node);
  if (!owner) return 'unknown';
  // A member is either a declared property or a constructor parameter with a modifier. For
  // `constructor(private readonly prefs: SharedPreferences)`, `this.prefs` gives `preferences`; a
  // parameter without a modifier creates no member and is passed over.
  for (const member of owner.members) {
    if (ts.isPropertyDeclaration(member) && member.name.getText() === name) {
      return (
        kindOfText(`${member.type?.getText() ?? ''} ${member.initializer?.getText() ?? ''}`) ??
        'unknown'
      );
    }
    if (ts.isConstructorDeclaration(member)) {
      for (const parameter of member.parameters) {
        if (parameter.name.getText() === name && ts.getModifiers(parameter)?.length) {
          return kindOfText(parameter.type?.getText() ?? '') ?? 'unknown';
        }
      }
    }
  }
  return 'unknown';
}

/** What a plain name holds: the latest declaration before its use in an enclosing scope. */
function nameKind(node: ts.Identifier, imports: Set<string>): StoreKind {
  // Decided by name before any declaration is searched for, so an imported or browser storage name
  // is platform storage wherever it occurs in the file.
  if (imports.has(node.text) || browserStorage.has(node.text)) return 'platform';
  let best: ts.ParameterDeclaration | ts.VariableDeclaration | undefined;
  const use = node.getStart();
  const search = (scope: ts.Node): void => {
    const visit = (child: ts.Node): void => {
      if (
        (ts.isVariableDeclaration(child) || ts.isParameter(child)) &&
        child.name.getText() === node.text
      ) {
        // Of several declarations with this name, the one closest before the use is kept.
        if (child.getStart() < use && (!best || child.getStart() > best.getStart())) best = child;
      }
      // Nested functions are not entered, since their locals cannot be seen from the place of use.
      if (!ts.isFunctionLike(child) || child === scope) ts.forEachChild(child, visit);
    };
    ts.forEachChild(scope, visit);
    if (ts.isFunctionLike(scope)) for (const parameter of scope.parameters) visit(parameter);
  };
  // Goes outward one function at a time and stops at the first that declares the name, so an inner
  // declaration hides an outer one. For `const prefs = sharedPreferences()` the text of the
  // initial value then gives `preferences`.
  for (let scope: ts.Node | undefined = node.parent; scope && !best; scope = scope.parent) {
    if (ts.isFunctionLike(scope) || ts.isSourceFile(scope)) search(scope);
  }
  if (!best) return 'unknown';
  return (
    kindOfText(`${best.type?.getText() ?? ''} ${best.initializer?.getText() ?? ''}`) ?? 'unknown'
  );
}

function receiverKind(receiver: ts.Expression, imports: Set<string>): StoreKind {
  const expr = unwrap(receiver);
  if (ts.isCallExpression(expr)) {
    // Only the callee's text is read, not its arguments: `sharedPreferences()` gives
    // `preferences`, and `StorageService.shared(x)` gives `protected` whatever `x` is.
    return kindOfText(expr.expression.getText()) ?? 'unknown';
  }
  if (ts.isIdentifier(expr)) return nameKind(expr, imports);
  if (ts.isPropertyAccessExpression(expr)) {
    // Three forms are told apart: `this.prefs` is traced through the class,
    // `globalThis.localStorage` is the browser's storage, and a member of an imported platform
    // module is platform storage.
    const holder = unwrap(expr.expression);
    if (holder.kind === ts.SyntaxKind.ThisKeyword) return memberKind(expr, expr.name.text);
    if (
      ts.isIdentifier(holder) &&
      globalObjects.has(holder.text) &&
      browserStorage.has(expr.name.text)
    ) {
      return 'platform';
    }
    if (ts.isIdentifier(holder) && imports.has(holder.text)) return 'platform';
  }
  // Unknown is not a pass: checkWrite reports a protected key written through any kind other than
  // `protected`.
  return 'unknown';
}

// ---------------------------------------------------------------------------
// Log calls

function calleeName(callee: ts.Expression): string | null {
  // Gives the last name of an expression, and null for anything but a name or a property access.
  // It also serves for holders and logged arguments, so `response.data` gives `data`.
  const expr = unwrap(callee);
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return null;
}

function isConsole(expr: ts.Expression): boolean {
  const holder = unwrap(expr);
  if (ts.isIdentifier(holder)) return holder.text === 'console';
  return (
    ts.isPropertyAccessExpression(holder) &&
    holder.name.text === 'console' &&
    ts.isIdentifier(holder.expression) &&
    globalObjects.has(holder.expression.text)
  );
}

function isLogger(expr: ts.Expression): boolean {
  const holder = unwrap(expr);
  return ts.isIdentifier(holder) && holder.text === 'logger';
}

/** A console.* or logger.* call, or one of the coloured print lines (printR, ..., devLog). */
function isDirectLog(call: ts.CallExpression): boolean {
  const callee = unwrap(call.expression);
  if (ts.isPropertyAccessExpression(callee) && isConsole(callee.expression)) return true;
  if (ts.isPropertyAccessExpression(callee) && isLogger(callee.expression)) return true;
  // After `print` a capital must follow or the name must end, so `printR` matches and `printer`
  // does not.
  return ts.isIdentifier(callee) && /^(print([A-Z]\w*)?|devLog)$/.test(callee.text);
}

function functionName(node: ts.Node): string | null {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name)
    return node.name.getText();
  // An arrow or function expression takes the name of the variable or class property it is
  // assigned to. A callback passed inline has no name and so cannot become a wrapper.
  if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && node.parent) {
    const parent = node.parent;
    if ((ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent)) && parent.name)
      return parent.name.getText();
  }
  return null;
}

/** Functions of this file that pass one of their parameters on to a log call. */
function logWrappers(source: ts.SourceFile): Set<string> {
  const wrappers = new Set<string>();
  // Repeats until a pass adds nothing, because a wrapper may call another one declared further
  // down. If `a(m)` calls `b(m)` and `b(m)` calls `console.log(m)`, the first pass finds `b`, the
  // second `a`, and the third ends the loop. Names are only added, so it does end.
  let grew = true;
  while (grew) {
    grew = false;
    const visit = (node: ts.Node): void => {
      const name = ts.isFunctionLike(node) ? functionName(node) : null;
      if (name && !wrappers.has(name) && ts.isFunctionLike(node)) {
        const params = new Set(node.parameters.map((parameter) => parameter.name.getText()));
        let logs = false;
        const inner = (child: ts.Node): void => {
          if (logs) return;
          if (ts.isCallExpression(child) && isLogCall(child, wrappers)) {
            // Looks for a parameter at any depth of the argument, so a template that contains one
            // counts. A function that logs only fixed text is not a wrapper, and its callers'
            // arguments are not judged.
            const mentions = (arg: ts.Node): boolean =>
              (ts.isIdentifier(arg) && params.has(arg.text)) ||
              (ts.forEachChild(arg, (c) => mentions(c) || undefined) ?? false);
            if (child.arguments.some(mentions)) logs = true;
          }
          ts.forEachChild(child, inner);
        };
        ts.forEachChild(node, inner);
        if (logs) {
          wrappers.add(name);
          grew = true;
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return wrappers;
}

/**
 * logWrappers calls this with its half-built set, so a wrapper found earlier already counts as a
 * log call. Besides direct logs, only a plain call or a call on `this` can match a wrapper name.
 */
function isLogCall(call: ts.CallExpression, wrappers: Set<string>): boolean {
  if (isDirectLog(call)) return true;
  const callee = unwrap(call.expression);
  if (ts.isIdentifier(callee)) return wrappers.has(callee.text);
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.expression.kind === ts.SyntaxKind.ThisKeyword &&
    wrappers.has(callee.name.text)
  );
}

/**
 * These operators give a boolean, so `token === null` reveals only whether there is a token, not
 * its text.
 */
const comparisons = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
  ts.SyntaxKind.LessThanToken,
  ts.SyntaxKind.GreaterThanToken,
  ts.SyntaxKind.LessThanEqualsToken,
  ts.SyntaxKind.GreaterThanEqualsToken,
  ts.SyntaxKind.InstanceOfKeyword,
  ts.SyntaxKind.InKeyword,
]);

/** Whether what reaches the log is only a fact about the value (a boolean, its type, a masked form). */
function onlyDerived(node: ts.Node, root: ts.Node): boolean {
  // Climbs from the sensitive part up to the logged argument and stops there; what surrounds the
  // log call has no bearing. In `console.log(!!token)` the first parent is already a negation, so
  // the token is not reported.
  for (
    let child = node, parent = node.parent;
    child !== root && parent;
    child = parent, parent = parent.parent
  ) {
    if (ts.isPrefixUnaryExpression(parent) && parent.operator === ts.SyntaxKind.ExclamationToken)
      return true;
    if (ts.isTypeOfExpression(parent)) return true;
    if (ts.isBinaryExpression(parent) && comparisons.has(parent.operatorToken.kind)) return true;
    // Only the condition is harmless: in `token ? 'yes' : 'no'` the token picks a text, whereas a
    // token in either branch would itself be printed.
    if (ts.isConditionalExpression(parent) && parent.condition === child) return true;
    // The child must be an argument, not the callee. The called name then decides, so
    // `maskToken(token)` counts as a masked form.
    if (ts.isCallExpression(parent) && parent.expression !== child) {
      const name = calleeName(parent.expression) ?? '';
      if (name === 'Boolean' || /mask|redact/i.test(name)) return true;
    }
  }
  return false;
}

/** Why each part of a logged argument must not be logged. */
function sensitiveParts(arg: ts.Expression): string[] {
  const hits: string[] = [];
  const hit = (node: ts.Node, why: string | null): void => {
    if (why && !onlyDerived(node, arg)) hits.push(`${node.getText()}: ${why}`);
  };
  // The object a property is read from is not itself logged; calls inside it are looked at.
  const holderPart = (node: ts.Expression): void => {
    // Walks down a chain without judging the names in it, so `token.tokenType` is not flagged for
    // `token`. Anything that is not a name, a property or `this`, such as a call, goes back to
    // visit.
    const expr = unwrap(node);
    if (ts.isPropertyAccessExpression(expr) || ts.isElementAccessExpression(expr))
      holderPart(expr.expression);
    else if (!ts.isIdentifier(expr) && expr.kind !== ts.SyntaxKind.ThisKeyword) visit(expr);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) {
      // The name before the last dot goes along as holder, which is what separates `error.code`
      // from a secret code. Returning afterwards keeps the general walk from judging the holder as
      // if it were logged.
      hit(node, sensitiveName(node.name.text, calleeName(node.expression) ?? undefined));
      holderPart(node.expression);
      return;
    }
    if (ts.isElementAccessExpression(node)) {
      // A literal key is judged like a property name, so `h['Authorization']` is a hit. Any other
      // key is an expression and is examined for itself.
      const key = node.argumentExpression;
      if (ts.isStringLiteral(key))
        hit(node, sensitiveName(key.text, calleeName(node.expression) ?? undefined));
      else visit(key);
      holderPart(node.expression);
      return;
    }
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const masks = name !== null && /mask|redact/i.test(name);
      // A call is judged by its name, since its result is what gets logged: `authorizationOf(r)`
      // is a hit, while `sameToken(a, b)` reads as a question and is not.
      if (
        name &&
        !masks &&
        (words(name).includes('authorization') || sensitiveName(name) === 'a token')
      ) {
        hit(node, `${name}() gives ${sensitiveName(name)}`);
      }
      // The receiver and the arguments are still examined after the name. In
      // `c.headers.get('Authorization')` the name `get` and the holder `headers` raise nothing;
      // the string argument does.
      const callee = unwrap(node.expression);
      if (ts.isPropertyAccessExpression(callee)) holderPart(callee.expression);
      else if (!ts.isIdentifier(callee)) visit(callee);
      node.arguments.forEach(visit);
      return;
    }
    if (ts.isIdentifier(node)) {
      hit(node, sensitiveName(node.text));
      return;
    }
    // Only a string that is exactly the header's name counts, in any case. Other literals are
    // fixed text, so the label in `console.log('code', code)` adds nothing.
    if (ts.isStringLiteral(node) && node.text.toLowerCase() === 'authorization') {
      hit(node, 'the Authorization header');
      return;
    }
    if (ts.isPropertyAssignment(node)) {
      // The value is what gets judged, not the property's name.
      visit(node.initializer);
      return;
    }
    if (ts.isShorthandPropertyAssignment(node)) {
      // In shorthand the one name is also the variable being logged, so here it is judged.
      hit(node.name, sensitiveName(node.name.text));
      return;
    }
    // Parameter declarations and types inside an argument, such as those of an inline callback,
    // are not values that reach the log.
    if (ts.isParameter(node) || ts.isTypeNode(node)) return;
    ts.forEachChild(node, visit);
  };
  visit(arg);
  return hits;
}

// ---------------------------------------------------------------------------
// The scan

interface SourceFile {
  file: string;
  source: ts.SourceFile;
}

function parse(file: string, text: string): SourceFile {
  // The two kinds parse differently: `<T>x` is a type assertion in a `.ts` file but the start of
  // JSX in a `.tsx` file. The `true` below sets parent links, which the scope searches,
  // onlyDerived and `getText` depend on.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return { file, source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind) };
}

/**
 * Evidence that the scan found something to judge. Permitted and refused writes are both recorded,
 * and log calls are counted whether or not they are flagged.
 */
interface ScanStats {
  protectedWrites: { file: string; key: string; kind: StoreKind }[];
  logCalls: number;
}

/**
 * For each file the constants, storage imports and log wrappers are worked out first, then a
 * single walk applies all the rules with them. By default the project constants come from the same
 * files, so a constant is known only if its file is among them.
 */
function scan(
  files: SourceFile[],
  project = exportedConstants(files),
): { findings: Finding[]; stats: ScanStats } {
  const findings: Finding[] = [];
  const stats: ScanStats = { protectedWrites: [], logCalls: 0 };
  for (const { file, source } of files) {
    const constants = fileConstants(source, importedConstants(source, project));
    const imports = platformImports(source);
    const wrappers = logWrappers(source);
    const insideProtectedStore = protectedStoreFile.test(file);
    const report = (node: ts.Node, rule: Finding['rule'], what: string): void => {
      // The parser counts lines from 0, hence the added 1. `getStart` skips leading comments, so
      // the line is that of the code itself.
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      findings.push({ file, line, rule, what, call: node.getText() });
    };
    const protectedKeyIn = (key: ts.Expression | undefined): string | null => {
      if (!key) return null;
      const text = stringOf(key, constants);
      // A search within the text, so prefixes and NUL marks around a known value do no harm. A key
      // that cannot be resolved at all gives null and raises no finding.
      return text === null ? null : (protectedValues.find((value) => text.includes(value)) ?? null);
    };
    const checkWrite = (
      node: ts.Node,
      receiver: ts.Expression | null,
      keyArg: ts.Expression | undefined,
    ): void => {
      const key = protectedKeyIn(keyArg);
      if (!key) return;
      // Without a receiver the call is an imported function such as `setItemAsync`, which visit
      // has already matched against the platform imports.
      const kind = receiver ? receiverKind(receiver, imports) : 'platform';
      // Recorded before the permitted cases return, because the app test expects to see the two
      // legitimate writes here.
      stats.protectedWrites.push({ file, key, kind });
      if (insideProtectedStore || kind === 'protected') return;
      const through = receiver ? receiver.getText() : 'a platform storage function';
      report(
        node,
        'protected write',
        `"${key}" written through ${through} (${kind}), not the protected StorageService`,
      );
    };

    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const callee = unwrap(node.expression);
        const method = calleeName(callee);
        if (method && writeMethods.has(method)) {
          const receiver = ts.isPropertyAccessExpression(callee) ? callee.expression : null;
          const direct = ts.isIdentifier(callee) && imports.has(callee.text);
          // A bare call counts only if its name comes from a platform module; a local function
          // that happens to be called `setItem` is passed over.
          if (receiver || direct) {
            const [first] = node.arguments;
            // The multi calls take a list of pairs, so the first element of each pair is a key.
            // `multiSet([[userKey, v], [languageKey, w]])` checks both keys and reports the first.
            if (method.startsWith('multi') && first && ts.isArrayLiteralExpression(unwrap(first))) {
              for (const pair of (unwrap(first) as ts.ArrayLiteralExpression).elements) {
                if (ts.isArrayLiteralExpression(pair))
                  checkWrite(node, receiver, pair.elements[0] as ts.Expression);
              }
            } else {
              checkWrite(node, receiver, first);
            }
          }
        }
        const built = callee.getText();
        if (
          built === 'StorageService.shared' &&
          file !== 'src/common/utils/storage/storage_service.ts'
        ) {
          const [store] = node.arguments;
          // The kind alone is not enough, because a StorageService is `protected` too. The origin
          // text must also name the ProtectedStore: `await ProtectedStore.open()` meets both
          // conditions, and a call without an argument is reported.
          if (
            !store ||
            receiverKind(store, imports) !== 'protected' ||
            !/\bProtectedStore\b/.test(storeOrigin(store, imports))
          ) {
            report(
              node,
              'storage service',
              'a StorageService over something other than the ProtectedStore',
            );
          }
        }
        if (isLogCall(node, wrappers)) {
          stats.logCalls += 1;
          const reasons = node.arguments.flatMap((arg) => sensitiveParts(arg));
          // console.* and the logger print an object whole; the print lines and devLog take its text.
          if (
            ts.isPropertyAccessExpression(callee) &&
            (isConsole(callee.expression) || isLogger(callee.expression))
          ) {
            // Only these calls receive the object whole, so `console.error(error)` is flagged
            // while `printR(error)` and `String(error)` are not. The argument must itself be a
            // name or a property access.
            for (const arg of node.arguments) {
              const name = calleeName(arg);
              if (
                name &&
                wholeErrorName.test(name) &&
                (ts.isIdentifier(unwrap(arg)) || ts.isPropertyAccessExpression(unwrap(arg)))
              ) {
                reasons.push(
                  `${arg.getText()}: an error object logged whole (a failed request carries its Authorization header)`,
                );
              }
            }
          }
          // One finding per call, however many reasons it has, so the counts in the tests are
          // counts of calls.
          if (reasons.length) report(node, 'log', reasons.join('; '));
        }
      }
      if (
        ts.isNewExpression(node) &&
        node.expression.getText() === 'StorageServiceSharedImp' &&
        file !== 'src/common/utils/storage/storage_service.ts'
      ) {
        // The argument list is undefined for `new X` written without parentheses; the empty array
        // turns that into a missing store, which is reported.
        const [store] = node.arguments ?? [];
        if (!store || !/\bProtectedStore\b/.test(storeOrigin(store, imports))) {
          report(
            node,
            'storage service',
            'a StorageService over something other than the ProtectedStore',
          );
        }
      }
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        (ts.isElementAccessExpression(node.left) || ts.isPropertyAccessExpression(node.left))
      ) {
        const target = node.left;
        // A property name is turned into a string literal so both forms share one key check:
        // `localStorage.user_key = v` is handled like `localStorage['user_key'] = v`.
        const key = ts.isElementAccessExpression(target)
          ? target.argumentExpression
          : ts.factory.createStringLiteral(target.name.text);
        const holder = target.expression;
        // Stricter than checkWrite about the receiver: only platform storage is reported, so
        // filling an ordinary object under `tokenKey` raises nothing.
        if (
          receiverKind(holder, imports) === 'platform' &&
          protectedKeyIn(key) &&
          !insideProtectedStore
        ) {
          report(
            node,
            'protected write',
            `"${protectedKeyIn(key)}" assigned into ${holder.getText()} (platform), not the protected StorageService`,
          );
        }
      }
      // Runs for every node, including calls already checked, so a write or log call nested in
      // another call's arguments is examined too.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { findings, stats };
}

/** The text a store argument comes from: the expression, or the initial value of the name it is. */
function storeOrigin(store: ts.Expression, imports: Set<string>): string {
  const expr = unwrap(store);
  // An imported name or a full expression stands for itself; only a local name is traced to its
  // declaration.
  if (!ts.isIdentifier(expr) || imports.has(expr.text)) return expr.getText();
  let origin = expr.getText();
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText() === expr.text &&
      node.getStart() < expr.getStart()
    ) {
      // Later matches overwrite earlier ones, so the last declaration before the use wins. `const
      // store = await ProtectedStore.open()` yields text naming the ProtectedStore. A parameter is
      // not a variable declaration and keeps just its own name as origin.
      origin = `${node.type?.getText() ?? ''} ${node.initializer?.getText() ?? ''}`;
    }
    ts.forEachChild(node, visit);
  };
  visit(expr.getSourceFile());
  return origin;
}

function appSources(): SourceFile[] {
  const found: SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Test folders are skipped whole, and test files elsewhere by their suffix below, because
        // their samples and fixtures are not app code.
        if (!['testing', '__tests__', '__mocks__'].includes(entry.name)) walk(path);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.(test|spec)\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts')
      ) {
        // Separators are normalised to `/`, because the allowances and the path checks in scan
        // compare whole paths written that way.
        const file = relative(join(srcRoot, '..'), path).split(sep).join('/');
        found.push(parse(file, readFileSync(path, 'utf8')));
      }
    }
  };
  walk(srcRoot);
  return found;
}

function allowed(finding: Finding): Allowance | undefined {
  // Returns the first matching entry. The last test compares by identity, so an entry whose
  // matches are all taken by an earlier one counts as unused.
  return allowances.find(
    (entry) => entry.file === finding.file && finding.call.includes(entry.call),
  );
}

/**
 * An empty list gives an empty string, so a test can expect `''` and a failure prints each finding
 * with its place and the first line of the call.
 */
const shown = (findings: Finding[]): string =>
  findings
    .map((f) => `${f.file}:${f.line} [${f.rule}] ${f.what}\n    ${f.call.split('\n')[0]}`)
    .join('\n');

// ---------------------------------------------------------------------------
// The rules themselves, on small sources

const keysFile = parse(
  'src/common/utils/storage/keys.ts',
  "export const userKey = 'user_key';\nexport const tokenKey = 'token_key';\nexport const languageKey = 'language_key';",
);

function scanSnippet(code: string, file = 'src/app/feature/thing.ts'): Finding[] {
  const header = [
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    "import * as SecureStore from 'expo-secure-store';",
    "import { setItemAsync } from 'expo-secure-store';",
    "import { languageKey, tokenKey, userKey } from '../../common/utils/storage/keys';",
    '',
  ].join('\n');
  return scan([keysFile, parse(file, header + code)]).findings.filter(
    (finding) => finding.file === file,
  );
}

describe('the protected-write rule', () => {
  test.each([
    [
      'the preferences store',
      'async function f(v: string) { await sharedPreferences().setString(tokenKey, v); }',
    ],
    [
      'the preferences store held in a name',
      'async function f(v: string) { const prefs = sharedPreferences(); await prefs.setString(userKey, v); }',
    ],
    [
      'a preferences member',
      'class A { constructor(private readonly prefs: SharedPreferences) {} save() { return this.prefs.setString(tokenKey, "x"); } }',
    ],
    [
      'AsyncStorage with the literal key',
      "async function f(v: string) { await AsyncStorage.setItem('token_key', v); }",
    ],
    [
      'AsyncStorage.multiSet',
      'async function f(v: string) { await AsyncStorage.multiSet([[userKey, v]]); }',
    ],
    [
      'localStorage with a prefixed key',
      "function f(v: string) { localStorage.setItem('zembra.' + tokenKey, v); }",
    ],
    [
      'globalThis.localStorage with a template key',
      'function f(v: string) { globalThis.localStorage?.setItem(`x.${userKey}`, v); }',
    ],
    ['an assignment into localStorage', 'function f(v: string) { localStorage[tokenKey] = v; }'],
    [
      'the secure store outside its module',
      'async function f(v: string) { await SecureStore.setItemAsync(tokenKey, v); }',
    ],
    [
      'a named secure-store import',
      'async function f(v: string) { await setItemAsync(userKey, v); }',
    ],
    [
      'a receiver of unknown kind',
      'function f(store: { setString(k: string, v: string): void }) { store.setString(tokenKey, "v"); }',
    ],
  ])('flags a protected key written through %s', (_name, code) => {
    // The exact list means one finding and no other rule firing on the same snippet.
    expect(scanSnippet(code).map((finding) => finding.rule)).toEqual(['protected write']);
  });

  test.each([
    [
      'a StorageService member',
      'class B { constructor(private readonly storage: StorageService) {} save() { return this.storage.setString(tokenKey, "x"); } }',
    ],
    [
      'a StorageService over the ProtectedStore',
      'async function f(v: string) { const storage = StorageService.shared(await ProtectedStore.open()); await storage.setString(userKey, v); }',
    ],
    [
      'another key in the preferences',
      "async function f() { await sharedPreferences().setString(languageKey, 'ar'); }",
    ],
    ['an in-memory map', 'function f(cache: Map<string, string>) { cache.set(tokenKey, "v"); }'],
    [
      'a key that is not known',
      'function f(key: string, v: string) { localStorage.setItem(key, v); }',
    ],
  ])('passes %s', (_name, code) => {
    // Empty for every rule, not just this one, so these samples must not trip the log or
    // storage-service checks either.
    expect(scanSnippet(code)).toEqual([]);
  });

  test('the protected store module itself may write to the platform', () => {
    const code =
      "function f(v: string) { globalThis.localStorage?.setItem('zembra.unprotected.' + tokenKey, v); }";
    // The key resolves to `zembra.unprotected.token_key`, which contains a protected value, so it
    // is the file path that makes this pass.
    expect(scanSnippet(code, 'src/common/utils/storage/protected_store.web.ts')).toEqual([]);
  });

  test.each([
    [
      'the preferences store',
      'async function f() { return StorageService.shared(await SharedPreferences.getInstance()); }',
      1,
    ],
    [
      'a name holding the preferences',
      'function f() { const prefs = sharedPreferences(); return new StorageServiceSharedImp(prefs); }',
      1,
    ],
    [
      'the ProtectedStore',
      'async function f() { const store = await ProtectedStore.open(); return StorageService.shared(store); }',
      0,
    ],
  ])('a StorageService built over %s', (_name, code, count) => {
    // Filtered by rule, with the expected count in the table: the two samples over the preferences
    // give 1, the one over the ProtectedStore gives 0.
    expect(scanSnippet(code).filter((finding) => finding.rule === 'storage service')).toHaveLength(
      count,
    );
  });
});

describe('the log rule', () => {
  test.each([
    ['a token', 'function f(token: string) { printR(token); }'],
    [
      'an access token in a template',
      'class A { accessToken = ""; f() { console.log(`refreshed: ${this.accessToken}`); } }',
    ],
    [
      'a shorthand property',
      'function f(refreshToken: string) { devLog(JSON.stringify({ refreshToken })); }',
    ],
    [
      'request headers',
      'function f(config: { headers: object }) { console.warn(config.headers); }',
    ],
    [
      'the Authorization header by name',
      "function f(h: Record<string, string>) { printY(h['Authorization']); }",
    ],
    [
      'the Authorization header read from headers',
      "function f(c: { headers: { get(n: string): string } }) { console.log(c.headers.get('Authorization')); }",
    ],
    [
      'an Authorization value built from a record',
      'function f(r: object) { printG(authorizationOf(r)); }',
    ],
    ['the code', "function f(code: string) { console.log('code', code); }"],
    [
      'a token through the logger',
      'function f(accessToken: string) { logger.debug(accessToken); }',
    ],
    ['an OTP code', 'function f(otpCode: string) { printC(otpCode); }'],
    [
      'a token read from an answer',
      'function f(response: { data: { accessToken: string } }) { console.log(response.data.accessToken); }',
    ],
    ['the webhook address', 'function f(webhookUrl: string) { printR(webhookUrl); }'],
    ['an error object whole', 'function f(error: unknown) { console.error(error); }'],
    [
      'a token through a local wrapper',
      'function note(m: string) { console.log(m); }\nfunction f(token: string) { note(`t=${token}`); }',
    ],
    [
      'a token through a method wrapper',
      'class H { private log(m: string) { console.log(m); } f(token: { accessToken: string }) { this.log(token.accessToken); } }',
    ],
  ])('flags %s', (_name, code) => {
    const logs = scanSnippet(code).filter((finding) => finding.rule === 'log');
    // In the wrapper samples the inner `console.log(m)` is a log call too, but `m` is not a
    // sensitive name, so only the outer call is counted.
    expect(logs).toHaveLength(1);
  });

  test.each([
    [
      'a message about the token',
      'function f(error: unknown) { printR(`The stored token record is unreadable: ${String(error)}`); }',
    ],
    [
      'whether there is a token',
      'function f(token: string | null) { console.log(!!token, token === null, typeof token); }',
    ],
    ['the token type', 'function f(token: { tokenType: string }) { printR(token.tokenType); }'],
    [
      'an error code',
      'function f(error: { code: string }, failure: { code?: string }) { console.log(error.code, failure.code); }',
    ],
    [
      'status and language codes',
      'function f(response: { statusCode: number }, languageCode: string) { printY(response.statusCode); console.log(languageCode); }',
    ],
    ['a masked token', 'function f(token: string) { console.log(maskToken(token)); }'],
    [
      'a boolean question about the token',
      'function f(a: object, b: object) { printC(sameToken(a, b)); }',
    ],
    [
      'the token store',
      'class S { tokenStorage = { currentStatus: "x" }; f() { printC(this.tokenStorage.currentStatus); } }',
    ],
    [
      'an error as text',
      'function f(error: unknown) { printR(String(error)); console.log(`${error}`); printR(error); }',
    ],
    [
      'a wrapper that only gets a message',
      'function note(m: string) { console.log(m); }\nfunction f() { note("Go Out"); }',
    ],
  ])('passes %s', (_name, code) => {
    expect(scanSnippet(code)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// The app's sources

describe('the app sources', () => {
  // Runs while the tests are being collected, so the whole source tree is parsed and scanned once
  // and the four tests share the result.
  const files = appSources();
  const { findings, stats } = scan(files);

  // Guards the tests below, which pass on an empty list of findings: a scan that read no files or
  // recognised no calls would otherwise look like success.
  test('the scan saw the sources, their log calls and both protected writes', () => {
    expect(files.length).toBeGreaterThan(50);
    expect(stats.logCalls).toBeGreaterThan(20);
    const keys = new Set(stats.protectedWrites.map((write) => write.key));
    // Sorted because the set keeps the order in which the files were walked.
    expect([...keys].sort()).toEqual(['token_key', 'user_key']);
  });

  test('the protected records are written only through the protected StorageService', () => {
    // Takes in both the protected-write and the storage-service findings, with no allowances
    // applied.
    const bad = findings.filter((finding) => finding.rule !== 'log');
    expect(shown(bad)).toBe('');
  });

  test('no console line is given a token, a code or an Authorization value', () => {
    const bad = findings.filter((finding) => finding.rule === 'log' && !allowed(finding));
    expect(shown(bad)).toBe('');
  });

  test('every allowance still matches a call, so none outlives its reason', () => {
    // An entry is used if some finding resolves to that very entry. When the call it excuses is
    // changed or removed, this test fails until the entry is dropped.
    const unused = allowances.filter(
      (entry) => !findings.some((finding) => allowed(finding) === entry),
    );
    expect(unused.map((entry) => `${entry.file}: ${entry.call}`)).toEqual([]);
  });
});
