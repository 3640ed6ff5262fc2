import { decideFormAnswer, REPLAY_SETTING } from './formReplay';

const ADDRESS = 'https://app.example.com/relatorios/exportar';
const SCRIPT = 'https://app.example.com/relatorios.php';
const LISTED = ['https://app.example.com/relatorios/exportar', `${SCRIPT}?acao=exportar`];

describe('the answer of a form the page sent', () => {
  test.each<[string, unknown, unknown, boolean, RegExp | null]>([
    ['a listed form is sent again', ADDRESS, null, true, null],
    ['its fragment does not matter', `${ADDRESS}#fim`, null, true, null],
    ['a form listed with its query is sent again with exactly that query', `${SCRIPT}?acao=exportar#fim`, null, true, null],
    // One script that does different things by its query: listing its export never repeats a deletion.
    ['the same script with another query is not listed', `${SCRIPT}?acao=excluir`, null, false, new RegExp(`sent to ${SCRIPT.replace(/\./g, '\\.')}\\?acao=excluir, .*${REPLAY_SETTING}`)],
    ['the same script with no query is not listed', SCRIPT, null, false, new RegExp(REPLAY_SETTING)],
    ['the same query in another order is another query', `${SCRIPT}?tipo=csv&acao=exportar`, null, false, new RegExp(REPLAY_SETTING)],
    ['a listed script without a query does not take an action with one', `${ADDRESS}?tipo=pdf`, null, false, new RegExp(REPLAY_SETTING)],
    ['the host is compared in any case', 'https://APP.example.com/relatorios/exportar', null, true, null],
    ['a form not listed is refused, naming the setting', 'https://app.example.com/notas/emitir', null, false, new RegExp(`sent to https://app.example.com/notas/emitir, .*${REPLAY_SETTING}`)],
    ['another path under a listed one is not listed', `${ADDRESS}/todos`, null, false, new RegExp(REPLAY_SETTING)],
    ['another origin with the same path is not listed', 'http://app.example.com/relatorios/exportar', null, false, new RegExp(REPLAY_SETTING)],
    ['a listed form the page cannot send as it was is refused with the reason', ADDRESS, 'it sends a file', false, /not sent again: it sends a file$/],
    ['a form without a web address is refused', 'javascript:void 0', null, false, /without a web address/],
    ['an address that is no text is refused', 42, null, false, /without a web address/],
  ])('%s', (_case, action, refusal, replay, line) => {
    const decision = decideFormAnswer(ADDRESS, action, refusal, LISTED);
    expect(decision.replay).toBe(replay);
    if (!decision.replay) expect(decision.line).toMatch(line!);
  });
});
