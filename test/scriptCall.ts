import ts from 'typescript';

/** The values an injected script is called with, named by the script's own parameters. */
export type ScriptArguments = Record<string, unknown>;

// What JSON.stringify writes, read back.
function valueOf(node: ts.Expression, source: ts.SourceFile): unknown {
  if (ts.isStringLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken) return -(valueOf(node.operand, source) as number);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (node.kind === ts.SyntaxKind.NullKeyword) return null;
  if (ts.isArrayLiteralExpression(node)) return node.elements.map((element) => valueOf(element, source));
  if (ts.isObjectLiteralExpression(node)) {
    const object: Record<string, unknown> = {};
    for (const property of node.properties) {
      if (!ts.isPropertyAssignment(property) || !ts.isStringLiteral(property.name)) {
        throw new Error(`Not a JSON property: ${property.getText(source)}`);
      }
      object[property.name.text] = valueOf(property.initializer, source);
    }
    return object;
  }
  // A placeholder left in, or code where data belongs.
  throw new Error(`Not a literal value: ${node.getText(source)}`);
}

function calledFunction(callee: ts.Expression): ts.FunctionExpression | null {
  while (ts.isParenthesizedExpression(callee)) callee = callee.expression;
  return ts.isFunctionExpression(callee) ? callee : null;
}

/**
 * Each function the script calls at its top level, `(function (a, b) {…})(1, 2)`, with its arguments
 * as values keyed by the parameter names: `[{ a: 1, b: 2 }]`. Arguments must be literals (the app writes
 * them as JSON), and as many as the parameters.
 */
export function scriptCalls(script: unknown): ScriptArguments[] {
  if (typeof script !== 'string') throw new Error(`Not a script: ${String(script)}`);
  const [syntaxError] = ts.transpileModule(script, { fileName: 'injected.js', reportDiagnostics: true }).diagnostics ?? [];
  if (syntaxError) throw new Error(`Not a script: ${ts.flattenDiagnosticMessageText(syntaxError.messageText, '\n')}`);
  const source = ts.createSourceFile('injected.js', script, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const calls: ScriptArguments[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const call = statement.expression;
    const called = calledFunction(call.expression);
    if (!called) continue;
    const names = called.parameters.map((parameter) => parameter.name.getText(source));
    if (names.length !== call.arguments.length) {
      throw new Error(`(${names.join(', ')}) called with ${call.arguments.length} arguments`);
    }
    calls.push(Object.fromEntries(names.map((name, i) => [name, valueOf(call.arguments[i], source)])));
  }
  return calls;
}

/** The arguments of the one top-level call the script makes, or of the one whose function takes `parameter`. */
export function scriptCall(script: unknown, parameter?: string): ScriptArguments {
  const calls = scriptCalls(script).filter((call) => parameter === undefined || parameter in call);
  if (calls.length !== 1) {
    throw new Error(`${calls.length} top-level calls${parameter === undefined ? '' : ` take ${parameter}`}, not one, in: ${String(script).slice(0, 200)}`);
  }
  return calls[0];
}
