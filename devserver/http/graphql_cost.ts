import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** What one GraphQL request may cost. The app's own documents stay far below these. */
export const REQUEST_LIMITS = {
  bodyBytes: 256 * 1024,
  /** The answer, all aliases together. */
  answerBytes: 1024 * 1024,
  tokens: 5000,
  depth: 15,
  aliases: 30,
  rootFields: 15,
  /** Fields once every fragment is spread where it is used (fragments multiply). */
  fields: 2000,
  /** Nesting of the JSON variables. */
  variableDepth: 32,
  /** Brackets open at once in the query text (selections, arguments, list and object literals). */
  textDepth: 64,
};

/**
 * Whether brackets in a query text nest deeper than `limit`, strings and comments left out. Checked
 * before parsing, whose recursion a deeply nested literal would overflow.
 */
export function textNestsDeeperThan(query: string, limit: number): boolean {
  let depth = 0;
  for (let i = 0; i < query.length; i++) {
    const c = query[i];
    if (c === '#') {
      while (i < query.length && query[i] !== '\n' && query[i] !== '\r') i++;
    } else if (c === '"') {
      const block = query.startsWith('"""', i);
      const end = block ? '"""' : '"';
      i += end.length;
      while (i < query.length && !query.startsWith(end, i)) i += query[i] === '\\' ? 2 : 1;
      i += end.length - 1;
    } else if (c === '[' || c === '{' || c === '(') {
      if (++depth > limit) return true;
    } else if (c === ']' || c === '}' || c === ')') {
      depth--;
    }
  }
  return false;
}

/**
 * Root fields that check or send a secret. One of them per request, so aliases cannot turn one
 * request into thousands of guesses.
 */
export const SENSITIVE_ROOT_FIELDS = new Set([
  'verifyCode',
  'checkPassword',
  'resetUserPassword',
  'sendVerificationCode',
  'sendResetPasswordEmail',
  'createUser',
]);

/** The first limit the document breaks, as a message; null when it keeps them all. */
export function costProblem(document: DocumentNode): string | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: OperationDefinitionNode[] = [];
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operations.push(definition);
  }

  // Depth of a selection set with fragments spread in; each fragment is measured once, and a
  // fragment that spreads itself (refused by validation later) counts as flat here.
  const fragmentDepth = new Map<string, number>();
  const depthOf = (set: SelectionSetNode | undefined): number => {
    if (!set) return 0;
    let deepest = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) deepest = Math.max(deepest, 1 + depthOf(selection.selectionSet));
      else if (selection.kind === Kind.INLINE_FRAGMENT)
        deepest = Math.max(deepest, depthOf(selection.selectionSet));
      else {
        const name = selection.name.value;
        if (!fragmentDepth.has(name)) {
          fragmentDepth.set(name, 0);
          fragmentDepth.set(name, depthOf(fragments.get(name)?.selectionSet));
        }
        deepest = Math.max(deepest, fragmentDepth.get(name) ?? 0);
      }
    }
    return deepest;
  };

  // Root fields of an operation, fragments at the root spread in (each at most once).
  const rootFields = (set: SelectionSetNode, seen: Set<string>, out: string[]): string[] => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) out.push(selection.name.value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) rootFields(selection.selectionSet, seen, out);
      else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) rootFields(fragment.selectionSet, seen, out);
      }
    }
    return out;
  };

  // Fields with fragments spread in, each fragment counted once and then multiplied by its uses.
  const fragmentFields = new Map<string, number>();
  const fieldsOf = (set: SelectionSetNode | undefined): number => {
    let total = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) total += 1 + fieldsOf(selection.selectionSet);
      else if (selection.kind === Kind.INLINE_FRAGMENT) total += fieldsOf(selection.selectionSet);
      else {
        const name = selection.name.value;
        if (!fragmentFields.has(name)) {
          fragmentFields.set(name, 0);
          fragmentFields.set(name, fieldsOf(fragments.get(name)?.selectionSet));
        }
        total += fragmentFields.get(name) ?? 0;
      }
      if (total > REQUEST_LIMITS.fields) return total;
    }
    return total;
  };

  let aliases = 0;
  const countAliases = (set: SelectionSetNode | undefined) => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) aliases += 1;
        countAliases(selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) countAliases(selection.selectionSet);
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION)
      countAliases(definition.selectionSet);
  }
  if (aliases > REQUEST_LIMITS.aliases) return `요청의 별칭(alias)이 ${REQUEST_LIMITS.aliases}개를 넘습니다.`;

  for (const operation of operations) {
    if (depthOf(operation.selectionSet) > REQUEST_LIMITS.depth)
      return `요청이 ${REQUEST_LIMITS.depth}단계보다 깊게 중첩되어 있습니다.`;
    if (fieldsOf(operation.selectionSet) > REQUEST_LIMITS.fields)
      return `요청한 필드가 ${REQUEST_LIMITS.fields}개를 넘습니다.`;
    const roots = rootFields(operation.selectionSet, new Set(), []);
    if (roots.length > REQUEST_LIMITS.rootFields)
      return `요청의 최상위 필드가 ${REQUEST_LIMITS.rootFields}개를 넘습니다.`;
    const sensitive = roots.filter((name) => SENSITIVE_ROOT_FIELDS.has(name));
    if (sensitive.length > 1) return `"${sensitive[0]}" 같은 필드는 한 요청에 한 번만 쓸 수 있습니다.`;
  }
  return null;
}

/** Whether a parsed JSON value nests deeper than `limit` (without recursion, for hostile input). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}
