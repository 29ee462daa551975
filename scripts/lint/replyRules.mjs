// Lint rules that keep the reading of a reply's outcome in one place (src/core/api/): a screen
// takes success or failure from the reader there, never from a Response or a `status` it compares.
import ts from 'typescript';

/**
 * Needs linting with type information: the checker comes from the parser's TypeScript program. It
 * understands only TypeScript nodes, so the ESTree node is mapped to its counterpart first.
 */
function typeAt(context, node) {
  const services = context.sourceCode.parserServices;
  return services.program.getTypeChecker().getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
}

/** The static model file is fetched as bytes from the app's own folder, not from a backend. */
export const RAW_FETCH_EXEMPT = ['src/sims/avatar/avatarModel.ts'];

function isExempt(context) {
  // Windows separators become slashes so that one spelling of the exempt path matches everywhere.
  // The slash put before it below makes whole folder names match: `/app/src/sims/…` does,
  // `/app/mysrc/sims/…` does not.
  const file = context.filename.replaceAll('\\', '/');
  return RAW_FETCH_EXEMPT.some((exempt) => file.endsWith(`/${exempt}`));
}

function isResponseType(type) {
  // One matching member is enough, so `Response | undefined` counts as a Response.
  if (type.isUnion()) return type.types.some(isResponseType);
  return type.getSymbol()?.getName() === 'Response';
}

const noResponseOk = {
  meta: {
    type: 'problem',
    messages: {
      responseOk:
        "A reply's outcome is read in src/core/api/ (request, the API client); a Response's `ok` is not judged here.",
    },
    schema: [],
  },
  create(context) {
    // An empty visitor switches the rule off for the whole file.
    if (isExempt(context)) return {};
    return {
      MemberExpression(node) {
        // The name is tested before the type, so the checker is asked only about `.ok` accesses.
        if (node.computed || node.property.type !== 'Identifier' || node.property.name !== 'ok') return;
        if (isResponseType(typeAt(context, node.object))) context.report({ node, messageId: 'responseOk' });
      },
    };
  },
};

const FAILED_WORDS = new Set(['error', 'failed']);

function isStatusMember(node) {
  if (node.type !== 'MemberExpression') return false;
  // The two forms are told apart because `reply[status]` also holds an Identifier, but there it is
  // a variable and not the field's name.
  if (!node.computed) return node.property.type === 'Identifier' && node.property.name === 'status';
  return node.property.type === 'Literal' && node.property.value === 'status';
}

/** A status typed as a fixed set of words is the app's own state, not a reply read off the wire. */
function isOwnStateType(type) {
  const members = type.isUnion() ? type.types : [type];
  // `'idle' | 'error' | undefined` passes as own state; a plain `string` or `any` does not, so
  // comparing it is reported.
  return members.every((member) => member.isStringLiteral() || (member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) !== 0);
}

const noStatusJudging = {
  meta: {
    type: 'problem',
    messages: {
      statusJudged:
        "Whether a reply failed is read in src/core/api/ (request, saysFailed); its `status` is not compared with \"error\"/\"failed\" here.",
    },
    schema: [],
  },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        // Both orders are tried, so `'error' === reply.status` is found too. A node cannot be a
        // literal and a member access at once, so a comparison is reported at most once.
        const pairs = [
          [node.left, node.right],
          [node.right, node.left],
        ];
        for (const [word, other] of pairs) {
          if (word.type !== 'Literal' || !FAILED_WORDS.has(word.value) || !isStatusMember(other)) continue;
          if (isOwnStateType(typeAt(context, other))) continue;
          context.report({ node, messageId: 'statusJudged' });
        }
      },
    };
  },
};

const noRawFetch = {
  meta: {
    type: 'problem',
    messages: {
      rawFetch: 'Requests go through the request layer in src/core/api/ (request, readForDisplay, the API client).',
    },
    schema: [],
  },
  create(context) {
    if (isExempt(context)) return {};
    return {
      CallExpression(node) {
        const { callee } = node;
        // Matches by name: `fetch(…)` and `window.fetch(…)` count, while `client.fetch(…)` does
        // not.
        const named =
          (callee.type === 'Identifier' && callee.name === 'fetch') ||
          (callee.type === 'MemberExpression' &&
            !callee.computed &&
            callee.property.type === 'Identifier' &&
            callee.property.name === 'fetch' &&
            callee.object.type === 'Identifier' &&
            ['window', 'globalThis', 'self'].includes(callee.object.name));
        if (named) context.report({ node, messageId: 'rawFetch' });
      },
    };
  },
};

const REASON_FIELDS = new Set(['message', 'detail', 'error']);

/**
 * A value read off the wire and not narrowed to a typed success body: `any`, or a record whose
 * type declares no such field but takes any key (`Record<string, unknown>`, a narrowed `unknown`).
 */
function isUntypedRecord(type, field) {
  if ((type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) !== 0) return true;
  const members = type.isUnion() ? type.types : [type];
  // One open member makes the whole union untyped. A declared field wins over an index signature:
  // `{ error: string; [key: string]: unknown }` passes for `error` but is reported for `detail`.
  return members.some((member) => {
    if ((member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) !== 0) return false;
    if (member.getProperty(field)) return false;
    return member.getStringIndexType() !== undefined;
  });
}

const noReplyWords = {
  meta: {
    type: 'problem',
    messages: {
      replyWords:
        "A reply's `{{field}}` is read only off a typed success body; a failure's words are its outcome's `reason` (src/core/api/request.ts).",
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        // `reply.detail` and `reply['detail']` both give "detail". A variable key gives null and
        // `reply[0]` a number; the string check below drops both.
        const field = !node.computed && node.property.type === 'Identifier' ? node.property.name : node.computed && node.property.type === 'Literal' ? node.property.value : null;
        if (typeof field !== 'string' || !REASON_FIELDS.has(field)) return;
        if (isUntypedRecord(typeAt(context, node.object), field)) context.report({ node, messageId: 'replyWords', data: { field } });
      },
    };
  },
};

/** An outcome of the request layer: `{ok: true, body}` or `{ok: false, reason, …}`. */
function isOutcomeType(type) {
  const members = type.isUnion() ? type.types : [type];
  // Once a test of `ok` has narrowed the value to a single member, it no longer counts as an
  // outcome and may be handed on. `undefined` in the union also rules it out, having no `ok`.
  return members.length > 1 && members.every((member) => member.getProperty('ok')) && members.some((member) => member.getProperty('reason'));
}

function isOpenType(type) {
  // The contextual type is undefined where the surrounding code expects no particular type; that
  // is not treated as open.
  return type !== undefined && (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) !== 0;
}

const noOutcomeAsReply = {
  meta: {
    type: 'problem',
    messages: {
      outcomeAsReply: 'An outcome is read through `ok` here, not handed on as a raw reply (`unknown`) for something else to judge.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    // Compares the value's own type with the type its place expects: passing an outcome to
    // `show(reply: unknown)` is reported, passing it to a parameter typed as that outcome is not.
    const check = (node) => {
      // A declaration without an initializer arrives here as null, and a spread argument is not a
      // single value to check.
      if (!node || node.type === 'SpreadElement') return;
      const tsNode = services.esTreeNodeToTSNodeMap.get(node);
      if (!isOutcomeType(checker.getTypeAtLocation(tsNode))) return;
      if (isOpenType(checker.getContextualType(tsNode))) context.report({ node, messageId: 'outcomeAsReply' });
    };
    return {
      CallExpression(node) {
        node.arguments.forEach(check);
      },
      VariableDeclarator(node) {
        // Without an annotation the variable takes the outcome's own type, so nothing is widened.
        if (node.id.typeAnnotation) check(node.init);
      },
      AssignmentExpression(node) {
        check(node.right);
      },
    };
  },
};

export const replyRules = {
  rules: {
    'no-outcome-as-reply': noOutcomeAsReply,
    'no-reply-words': noReplyWords,
    'no-response-ok': noResponseOk,
    'no-status-judging': noStatusJudging,
    'no-raw-fetch': noRawFetch,
  },
};
