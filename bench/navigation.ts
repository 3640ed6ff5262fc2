// Cost of the navigation decision per address, beside parsing the same addresses with new URL() alone.
import { decideNavigation } from '../src/links/navigationDecision';

const DOMAINS = ['app.trevio.com.br', 'pagamentos.trevio.com.br'];
const ADDRESSES = [
  'https://app.trevio.com.br/login?plataforma=android&empresa=redururivaredavevu&playerId=abc&pushToken=def',
  'https://app.trevio.com.br/relatorios/2026/12?pagina=3#topo',
  'https://cdn.app.trevio.com.br/imagens/logo.png',
  'https://pagamentos.trevio.com.br/checkout/7f3a',
  'https://evil.example/?next=app.trevio.com.br',
  'https://www.google.com/search?q=trevio',
  'tel:+5511999999999',
  'mailto:suporte@trevio.com.br?subject=Ajuda',
  'whatsapp://send?phone=5511999999999&text=Ol%C3%A1',
  'geo:0,0?q=-23.5505,-46.6333',
  'geo:0,0?q=-23.5505,-46.6333&z=10',
  'about:blank',
  'blob:https://app.trevio.com.br/5b1e7c2a-1d2e-4f00-9a8b-0c1d2e3f4a5b',
  'javascript:void(0)',
  'not an address',
];

function measure(label: string, run: (address: string) => unknown, rounds: number): number {
  for (let i = 0; i < 2000; i++) for (const address of ADDRESSES) run(address);
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) for (const address of ADDRESSES) run(address);
  const nsPerAddress = Number(process.hrtime.bigint() - start) / (rounds * ADDRESSES.length);
  console.log(`  ${label.padEnd(34)} ${nsPerAddress.toFixed(0).padStart(6)} ns per address`);
  return nsPerAddress;
}

const parseOnly = (address: string) => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

export function benchNavigation(rounds = 20_000): void {
  console.log(`Navigation decision over ${ADDRESSES.length} mixed addresses, ${rounds} rounds`);
  const decision = measure('decideNavigation', (address) => decideNavigation({ address, isTopFrame: true, hasGesture: false }, DOMAINS), rounds);
  const parse = measure('new URL() alone', parseOnly, rounds);
  console.log(`  ratio decision / parse: ${(decision / parse).toFixed(2)}; Android's limit per decision is 250 ms`);
}
