#!/usr/bin/env node
// Writes the content server's address into an exported web build's page, for the script there
// that sends start-up's first requests before the app's code arrives. The address is the one
// the app's endpoint table builds from the same setting (EXPO_PUBLIC_API_HOST: unset, the
// default host; set but empty, the page's own origin). A page exported without this step keeps
// the placeholder, and its script then sends nothing: the app asks for itself.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PLACEHOLDER = '%VELMORA_API_BASE%';

function apiBase(env) {
  const host = env.EXPO_PUBLIC_API_HOST;
  return `${host === undefined ? 'https://api.velmora.example' : host.replace(/\/+$/, '')}/api/v1`;
}

function withApiBase(html, env) {
  if (!html.includes(PLACEHOLDER)) throw new Error(`the page has no ${PLACEHOLDER}`);
  // A JavaScript string inside the page's script: quotes, backslashes and "<" are escaped.
  const literal = JSON.stringify(apiBase(env)).slice(1, -1).replace(/</g, '\\u003c');
  return html.split(PLACEHOLDER).join(literal.replace(/'/g, "\\'"));
}

module.exports = { PLACEHOLDER, apiBase, withApiBase };

if (require.main === module) {
  const page = path.join(process.argv[2] ?? 'dist/web', 'index.html');
  writeFileSync(page, withApiBase(readFileSync(page, 'utf8'), process.env));
}
