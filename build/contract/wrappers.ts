// The endpoint wrappers of `src/api`, read from their source: each one's path, the type of the body it
// posts, its doc comment and the schema expression that reads its answer.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'

export interface Wrapper {
  name: string
  /** the modules that export it (a wrapper may be re-exported by another module) */
  modules: string[]
  path: string
  /** the parts of the path taken from the argument, as in `/api/file/resource/{id}`, with the argument's type */
  pathParameters: string[]
  argument: ts.Type | null
  /** the body's type; null when the wrapper sends none */
  body: ts.Type | null
  description: string
  /** the schema given to `answer(…)`; null when callers only learn that the call resolved */
  answer: ts.Expression | null
}

const API = 'src/api'

export function apiProgram(root: string): ts.Program {
  const configFile = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json')!
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile)
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root)
  const files = readdirSync(join(root, API))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => join(root, API, f))
  return ts.createProgram(files, { ...options, noEmit: true })
}

function isExported(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
}

function find<T extends ts.Node>(node: ts.Node, test: (n: ts.Node) => n is T): T | undefined {
  if (test(node)) return node
  return ts.forEachChild(node, (child) => find(child, test))
}

const callOf = (name: string) => (n: ts.Node) =>
  ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === name

/** The path of the `request({url})` call: a literal, or a template whose spans become `{name}`. */
function pathOf(url: ts.Expression): { path: string; pathParameters: string[] } {
  if (ts.isStringLiteral(url) || ts.isNoSubstitutionTemplateLiteral(url)) return { path: url.text, pathParameters: [] }
  if (!ts.isTemplateExpression(url)) throw new Error(`a wrapper's url is no literal: ${url.getText()}`)
  const pathParameters = url.templateSpans.map((span) => span.expression.getText())
  const path =
    url.head.text + url.templateSpans.map((span) => `{${span.expression.getText()}}${span.literal.text}`).join('')
  return { path, pathParameters }
}

function property(call: ts.CallExpression, name: string): ts.Expression | undefined {
  const options = call.arguments[0]
  if (!options || !ts.isObjectLiteralExpression(options)) return undefined
  for (const p of options.properties) {
    if (ts.isPropertyAssignment(p) && p.name.getText() === name) return p.initializer
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === name) return p.name
  }
  return undefined
}

function docOf(node: ts.FunctionDeclaration, checker: ts.TypeChecker): string {
  const symbol = node.name && checker.getSymbolAtLocation(node.name)
  return symbol ? ts.displayPartsToString(symbol.getDocumentationComment(checker)).trim() : ''
}

/** Every wrapper of the api modules, in file and source order. */
export function readWrappers(program: ts.Program): Wrapper[] {
  const checker = program.getTypeChecker()
  const byName = new Map<string, Wrapper>()
  const reexports: [string, string][] = []
  const sources = program.getRootFileNames().map((f) => program.getSourceFile(f)!)
  for (const source of sources) {
    const module = `api/${source.fileName.split('/').pop()!.replace(/\.ts$/, '')}`
    for (const statement of source.statements) {
      if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && statement.exportClause) {
        if (ts.isNamedExports(statement.exportClause))
          for (const e of statement.exportClause.elements) reexports.push([e.name.text, module])
        continue
      }
      if (!ts.isFunctionDeclaration(statement) || !statement.name || !isExported(statement) || !statement.body) continue
      const call = find(statement.body, (n): n is ts.CallExpression => callOf('request')(n))
      if (!call) continue
      const url = property(call, 'url')
      if (!url) throw new Error(`${statement.name.text} calls request without a url`)
      const data = property(call, 'data')
      const parameter = statement.parameters[0]
      const sendsBody = !!parameter && !!data && data.getText() === parameter.name.getText()
      const answerCall = find(statement.body, (n): n is ts.CallExpression => callOf('answer')(n))
      byName.set(statement.name.text, {
        name: statement.name.text,
        modules: [module],
        ...pathOf(url),
        body: sendsBody ? checker.getTypeAtLocation(parameter) : null,
        argument: parameter ? checker.getTypeAtLocation(parameter) : null,
        description: docOf(statement, checker),
        answer: answerCall?.arguments[0] ?? null,
      })
    }
  }
  for (const [name, module] of reexports) byName.get(name)?.modules.push(module)
  return [...byName.values()]
}
