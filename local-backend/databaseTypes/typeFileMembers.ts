/**
 * Reads the `Database` type of a generated type file by path, for tests: `public.Tables.beds.Row`
 * names an object type, a number one type of a union or tuple, and `[]` an array's element.
 */
import ts from 'typescript';

export type TypeFile = {
  /** The members of the object type at the path, as written: `name: string`, `note?: string | null`. */
  membersAt(path: string): string[];
  /** The names of the members of the object type at the path. */
  namesAt(path: string): string[];
  /** The type at the path, as written. */
  textAt(path: string): string;
  /** The initializer of the exported `Constants`, as written. */
  constantsText(): string;
};

export function typeFileMembers(source: string): TypeFile {
  const file = ts.createSourceFile('database.types.ts', source, ts.ScriptTarget.Latest, true);
  const database = file.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'Database',
  );
  if (!database) throw new Error('The file has no Database type.');

  const step = (node: ts.TypeNode, part: string, path: string): ts.TypeNode => {
    while (ts.isParenthesizedTypeNode(node)) node = node.type;
    let next: ts.TypeNode | undefined;
    if (part === '[]' && ts.isArrayTypeNode(node)) next = node.elementType;
    else if (/^\d+$/.test(part) && ts.isUnionTypeNode(node)) next = node.types[Number(part)];
    else if (/^\d+$/.test(part) && ts.isTupleTypeNode(node)) next = node.elements[Number(part)];
    else if (ts.isTypeLiteralNode(node)) {
      const member = node.members.find(
        (item): item is ts.PropertySignature =>
          ts.isPropertySignature(item) && memberName(item) === part,
      );
      next = member?.type;
    }
    if (!next) throw new Error(`No ${part} in ${path}.`);
    return next;
  };
  const typeAt = (path: string) =>
    path.split('.').reduce((node, part) => step(node, part, path), database.type);
  const literalAt = (path: string) => {
    const node = typeAt(path);
    if (!ts.isTypeLiteralNode(node)) throw new Error(`${path} is not an object type.`);
    return node.members.filter(ts.isPropertySignature);
  };

  return {
    membersAt: (path) =>
      literalAt(path).map(
        (member) =>
          `${member.name.getText()}${member.questionToken ? '?' : ''}: ${member.type?.getText()}`,
      ),
    namesAt: (path) => literalAt(path).map(memberName),
    textAt: (path) => typeAt(path).getText(),
    constantsText: () => {
      for (const statement of file.statements) {
        if (!ts.isVariableStatement(statement)) continue;
        const constants = statement.declarationList.declarations.find(
          (declaration) => declaration.name.getText() === 'Constants',
        );
        if (constants?.initializer) return constants.initializer.getText();
      }
      throw new Error('The file has no Constants.');
    },
  };
}

function memberName(member: ts.PropertySignature): string {
  return ts.isIdentifier(member.name) || ts.isStringLiteral(member.name)
    ? member.name.text
    : member.name.getText();
}
