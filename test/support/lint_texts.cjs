// Lints texts as if they stood at the given paths, outside Jest (whose module system keeps the
// import plugin from reading the files an import leads to). Reads [{ file, text }] as JSON on
// stdin and prints the house rules' messages of each, in order. A case with `scratch` (file
// name → text) writes those files to a scratch folder of src/ and lints `file` there: the cycle
// rule follows imports on disk only, and it watches src/ alone.
const fs = require('fs');
const path = require('path');
const { ESLint } = require('eslint');

const RULES = [
  'import/no-restricted-paths',
  'import/no-cycle',
  'no-restricted-syntax',
  'house/platform-twins',
  'no-restricted-imports',
];

// Run from the repository root.
const root = process.cwd();

async function main() {
  let input = '';
  for await (const chunk of process.stdin) input += chunk;
  const eslint = new ESLint({ cwd: root });
  const out = [];
  for (const { file, text, scratch } of JSON.parse(input)) {
    const result = scratch ? await lintScratch(eslint, scratch, file) : await lintText(eslint, file, text);
    out.push(result.messages.filter((m) => RULES.includes(m.ruleId)).map((m) => `${m.ruleId}: ${m.message}`));
  }
  process.stdout.write(JSON.stringify(out));
}

async function lintText(eslint, file, text) {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result;
}

async function lintScratch(eslint, files, file) {
  const dir = fs.mkdtempSync(path.join(root, 'src', '.scratch-'));
  try {
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const [result] = await eslint.lintFiles([path.join(dir, file)]);
    return result;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
