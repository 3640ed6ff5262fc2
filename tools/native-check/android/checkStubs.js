// Compares the stubs' API (ApiDump.java's listing) with the real API, so a stub cannot declare what the real
// library lacks or declare it differently.
//   node checkStubs.js react   STUBS.dump ReactAndroid.api
//     React Native: every stub class line and member line must be in React Native's API dump as it is.
//   node checkStubs.js android STUBS.dump android-platform-N.d.ts STUB_SOURCES [androidx-N.d.ts]
//     Android: every stub class and member must be in NativeScript's declarations of android.jar with the same
//     kind, supertypes, static-ness, parameter and return types (a TypeScript `number` stands for any Java number
//     type), constant values, and `@Nullable` where android.jar marks a result nullable. Classes that those
//     declarations leave out are listed in unlisted.txt beside this file and only compiled.
const fs = require('fs');
const path = require('path');

const [mode, dumpFile, realFile, sourcesDir, ...moreDeclarations] = process.argv.slice(2);

// ApiDump's listing: class line → member lines.
function readDump(text) {
  const classes = new Map();
  let current = null;
  for (const line of text.split('\n')) {
    if (line.endsWith(' {') && !line.startsWith('\t')) {
      current = { head: line.slice(0, -2), members: [] };
      classes.set(line.match(/class (\S+)/)[1], current);
    } else if (line.startsWith('\t') && current) {
      current.members.push(line.trim());
    }
  }
  return classes;
}

const problems = [];
// The declarations type a class they leave out as `any`.
let unlisted = new Set();
let checked = 0;
let fromReference = 0;
const unlistedType = (descriptor) => unlisted.has(tsType(descriptor));
const stubs = readDump(fs.readFileSync(dumpFile, 'utf8'));

if (mode === 'react') {
  const real = readDump(fs.readFileSync(realFile, 'utf8'));
  for (const [name, stub] of stubs) {
    const api = real.get(name);
    if (!api) {
      problems.push(`${name}: not in React Native's public API`);
      continue;
    }
    if (api.head !== stub.head) problems.push(`${name}: declared as\n    ${stub.head}\n  React Native has\n    ${api.head}`);
    const members = new Set(api.members);
    for (const m of stub.members) {
      if (!members.has(m.replace(/ = .*$/, ''))) problems.push(`${name}: ${m} is not in React Native's API`);
    }
  }
} else if (mode === 'android') {
  checkAndroid();
} else {
  throw new Error(`unknown mode ${mode}`);
}

if (problems.length) {
  console.log(problems.map((p) => `  ${p}`).join('\n'));
  console.log(`${problems.length} difference(s) between the ${mode} stubs and the real API`);
  process.exit(1);
}
console.log(
  mode === 'android'
    ? `android stubs: ${checked} classes match Android's API as declared, ${fromReference} written from the reference only`
    : `react stubs: ${stubs.size} classes match React Native's API dump`,
);


function checkAndroid() {
  const declared = new Map();
  for (const file of [realFile, ...moreDeclarations]) for (const [k, v] of readDeclarations(fs.readFileSync(file, 'utf8'))) declared.set(k, v);
  unlisted = new Set(
    fs.readFileSync(path.join(__dirname, 'unlisted.txt'), 'utf8').split('\n').map((l) => l.trim()).filter((l) => l && !l.startsWith('#')),
  );
  const nullableResults = readNullableResults(sourcesDir);
  for (const [binary, stub] of stubs) {
    const name = binary.replace(/[/$]/g, '.');
    // fbcore, fbjni and proguard annotations: Facebook's, not Android's.
    if (/^com\/facebook\//.test(binary)) continue;
    const real = declared.get(name);
    if (!real) {
      if (unlisted.has(name)) fromReference++;
      else problems.push(`${name}: not in Android's API (or add it to unlisted.txt with where it is documented)`);
      continue;
    }
    checked++;
    const interfaceStub = stub.head.includes(' interface ');
    if (interfaceStub !== real.isInterface) problems.push(`${name}: ${interfaceStub ? 'an interface' : 'a class'} in the stub, not in Android`);
    if (!interfaceStub && /^public abstract /.test(stub.head) !== real.isAbstract) problems.push(`${name}: abstract in one and not the other`);
    const supers = (stub.head.split(' : ')[1] || '').split(', ').filter(Boolean).map((s) => s.replace(/[/$]/g, '.'));
    if (!interfaceStub) {
      // The listing names the superclass first (java/lang/Object too, with -Dsuperclass=always).
      const superclass = supers.shift();
      // Enums are declared without their superclass.
      if (real.superclass && superclass !== real.superclass) problems.push(`${name}: extends ${superclass}, Android's extends ${real.superclass}`);
    }
    // The declarations leave some classes' interfaces out; where they list them, the stub's must be among them.
    for (const s of supers) if (!interfaceStub && real.interfaces.length && !real.interfaces.includes(s)) problems.push(`${name}: Android's does not implement ${s}`);
    for (const line of stub.members) checkMember(name, line, real, nullableResults);
  }
}

function checkMember(owner, line, real, nullableResults) {
  const field = line.match(/^(?:public|protected) (static )?(?:final )?field (\S+) (\S+)(?: = (.*))?$/);
  if (field) {
    const [, isStatic, name, descriptor, value] = field;
    const decl = real.fields.get(name);
    if (!decl) return problems.push(`${owner}.${name}: no such field`);
    if (!!isStatic !== decl.isStatic) problems.push(`${owner}.${name}: static in one and not the other`);
    const literal = /^(-?[\d.]+|".*"|true|false)$/.test(decl.type);
    // A value read from a final field that Android sets at run time (SDK_INT) is no constant to compare.
    if (value !== undefined && literal) {
      if (decl.type.replace(/^"|"$/g, '') !== value.replace(/^"|"$/g, '')) problems.push(`${owner}.${name} = ${value}, Android's is ${decl.type}`);
    } else if (value === undefined && literal) {
      problems.push(`${owner}.${name}: Android's is the constant ${decl.type}`);
    } else if (value === undefined && strip(decl.type) !== tsType(descriptor)) {
      problems.push(`${owner}.${name}: ${tsType(descriptor)}, Android's is ${decl.type}`);
    }
    return;
  }
  const fun = line.match(/^(?:public|protected) (static )?(?:final )?(?:abstract )?fun (\S+) \((.*)\)(\S+)$/);
  if (!fun) return problems.push(`${owner}: cannot read ${line}`);
  const [, isStatic, name, params, result] = fun;
  const types = splitDescriptors(params).map(tsType);
  const candidates = name === '<init>' ? real.constructors : real.methods.filter((m) => m.name === name);
  const sameParams = candidates.filter(
    (m) => m.params.length === types.length && m.params.every((p, i) => strip(p) === types[i] || (strip(p) === 'any' && unlistedType(splitDescriptors(params)[i]))),
  );
  const shown = `${name === '<init>' ? 'constructor' : name}(${types.join(', ')})`;
  if (!sameParams.length) {
    const known = candidates.map((m) => `(${m.params.join(', ')})`).join(' ');
    return problems.push(`${owner}.${shown}: no such ${name === '<init>' ? 'constructor' : 'method'}${known ? `; Android's: ${known}` : ''}`);
  }
  if (name === '<init>') return;
  const match = sameParams.find((m) => strip(m.result) === tsType(result) || (strip(m.result) === 'any' && unlistedType(result)));
  if (!match) return problems.push(`${owner}.${shown} returns ${tsType(result)}, Android's ${sameParams[0].result}`);
  if (!!isStatic !== match.isStatic) problems.push(`${owner}.${shown}: static in one and not the other`);
  if (/\| null$/.test(match.result) && !nullableResults.has(`${owner}#${name}`)) problems.push(`${owner}.${shown}: Android's result is @Nullable`);
}

// NativeScript's declarations: one `export class` block per Java class, named by its `class: java.lang.Class<X>` line.
function readDeclarations(text) {
  const classes = new Map();
  let head = null;
  let current = null;
  let inImplementation = false;
  for (const line of text.split('\n')) {
    const h = line.match(/^\s*export (abstract )?class \w+(?:<[^>]*>)?(?:\s+extends (\S+?)(?:<.*?>)?)?(?: implements (.*))? \{$/);
    if (h) {
      head = h;
      current = null;
      continue;
    }
    const named = line.match(/^\s*public static class: java\.lang\.Class<(.+)>;$/);
    if (named && head) {
      current = {
        isAbstract: !!head[1],
        isInterface: false,
        superclass: head[2] && strip(head[2]),
        interfaces: (head[3] || '').split(/,\s*/).map(strip).filter(Boolean),
        fields: new Map(),
        methods: [],
        constructors: [],
      };
      classes.set(named[1].replace(/<.*>$/, ''), current);
      head = null;
      continue;
    }
    if (!current) continue;
    if (/interface with the provided implementation/.test(line)) current.isInterface = true;
    if (/^\s*public constructor\(implementation: \{$/.test(line)) {
      inImplementation = true;
      continue;
    }
    if (inImplementation) {
      if (/^\s*\}\);$/.test(line)) inImplementation = false;
      continue;
    }
    const m = line.match(/^\s*public (static )?(\w+)(?:<[^(]*>)?\((.*)\): (.+);$/);
    if (m) {
      current.methods.push({ isStatic: !!m[1], name: m[2], params: splitParams(m[3]), result: m[4] });
      continue;
    }
    const k = line.match(/^\s*public constructor\((.*)\);$/);
    if (k) {
      current.constructors.push({ params: splitParams(k[1]) });
      continue;
    }
    const f = line.match(/^\s*public (static )?(\w+): (.+);$/);
    if (f && f[2] !== 'class') current.fields.set(f[2], { isStatic: !!f[1], type: f[3] });
    if (/^\t\t}$/.test(line)) current = null;
  }
  return classes;
}

function splitParams(list) {
  const out = [];
  let depth = 0;
  let part = '';
  for (const ch of list) {
    if (ch === '<' || ch === '{' || ch === '(') depth++;
    if (ch === '>' || ch === '}' || ch === ')') depth--;
    if (ch === ',' && depth === 0) {
      out.push(part);
      part = '';
    } else part += ch;
  }
  if (part.trim()) out.push(part);
  return out.map((p) => p.replace(/^\s*[\w$]+\??:\s*/, '').trim());
}

// `java.util.Map<string,string> | null` → `java.util.Map`
function strip(type) {
  // The androidx declarations name the platform's packages as globalAndroid.*.
  let t = type.replace(/\s*\|\s*null$/, '').trim().replace(/^globalAndroid\./, 'android.');
  while (/<[^<>]*>/.test(t)) t = t.replace(/<[^<>]*>/g, '');
  // A type variable (T) is erased to Object.
  return /^[A-Z]$/.test(t) ? 'any' : t;
}

function splitDescriptors(d) {
  const out = [];
  for (let i = 0; i < d.length; ) {
    let j = i;
    while (d[j] === '[') j++;
    j = d[j] === 'L' ? d.indexOf(';', j) + 1 : j + 1;
    out.push(d.slice(i, j));
    i = j;
  }
  return out;
}

// A JVM descriptor as NativeScript writes the type (generic arguments left out).
function tsType(d) {
  if (d.startsWith('[')) return 'androidNative.Array';
  if ('BSIJFD'.includes(d)) return 'number';
  const simple = { Z: 'boolean', C: 'string', V: 'void', 'Ljava/lang/String;': 'string', 'Ljava/lang/CharSequence;': 'string', 'Ljava/lang/Object;': 'any' };
  if (simple[d]) return simple[d];
  return d.slice(1, -1).replace(/[/$]/g, '.');
}

// `@Nullable` results in the stub sources, as Owner#method.
function readNullableResults(dir) {
  const found = new Set();
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (p.endsWith('.java')) {
        const text = fs.readFileSync(p, 'utf8');
        const pkg = (text.match(/^package ([\w.]+);/m) || [])[1];
        for (const m of text.matchAll(/@Nullable\s+(?:(?:public|protected|static|final|abstract|native)\s+)*[\w.<>[\]?, ]+?\s+(\w+)\s*\(/g)) {
          found.add(`${pkg}.${enclosingClasses(text, m.index).join('.')}#${m[1]}`);
        }
      }
    }
  };
  walk(dir);
  return found;
}

// The names of the classes whose bodies enclose offset AT, outermost first.
function enclosingClasses(text, at) {
  const open = [];
  const declaration = /\b(?:class|interface|enum)\s+(\w+)[^{;()]*$/;
  for (let i = 0; i < at; i++) {
    if (text[i] === '{') {
      const m = text.slice(Math.max(0, i - 300), i).match(declaration);
      open.push(m ? m[1] : null);
    } else if (text[i] === '}') open.pop();
  }
  return open.filter(Boolean);
}
