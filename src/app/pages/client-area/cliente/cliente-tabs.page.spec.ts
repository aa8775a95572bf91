/*
 * Drives the landlord's tab page as a plain class instance, with the server, dialogs, alerts and
 * navigation replaced by the doubles in `contexto`. `montar` prepares those doubles and creates
 * the page; a spec then calls a page method and reads what the doubles recorded. The report links
 * live in the static `LinksAreaCliente`, which outlives a page, so they are cleared before each
 * spec. The specs follow a report from the stored link through the date dialog to the address
 * opened outside the app.
 */
import { TestBed } from '@angular/core/testing';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { LinksAreaCliente } from '../shared/links-area-cliente';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina } from '../shared/testing/contexto-area-cliente';
import { ClienteTabsPage } from './cliente-tabs.page';

const MODULOS = 'tvx_modulos/tvx_modulos_listar.php';
/**
 * A successful reply carrying the module flag as text; '1' is the value the page reads as active.
 */
const modulo = (flag: string) => JSON.stringify({ execucao: true, retorno: { tvx_flag_conta_corrente: flag } });

describe('ClienteTabsPage', () => {
  let contexto: ContextoAreaCliente;

  // The server answer is registered before the page exists, so the module request finds it
  // whenever it is sent. By default the module is on, and specs about other subjects can leave
  // that argument out.
  function montar(tipoCliente: unknown, respostaModulo: string | Error = modulo('1')) {
    contexto = configurarContextoAreaCliente({ tipoCliente });
    contexto.servidor.responder(MODULOS, respostaModulo);
    return criarPagina(ClienteTabsPage);
  }

  /** The header of the latest date dialog. */
  const cabecalhoDialogo = () => contexto.modal.ultima!.opcoes.componentProps.header;

  /** Answers "Consultar" of the latest date dialog with the given dates. */
  function consultar(inicio: string, fim: string): void {
    // Calls the callback the page handed to the dialog, so no dialog is rendered. The dates go in
    // as yyyy-mm-dd, the form the page expects from it.
    contexto.modal.ultima!.opcoes.componentProps.consultar({ dataInicio: inicio, dataTermino: fim });
  }

  // The links are static state: without this reset, a DIMOB link stored by one spec would break
  // the "hidden" and "without its link" cases.
  beforeEach(() => LinksAreaCliente.reiniciar());
  afterEach(() => TestBed.resetTestingModule());

  it('asks once for the current-account module; a failure is shown and keeps "Extrato C/C" hidden', async () => {
    const ligada = montar(TipoCliente.LOCADOR);
    await ligada.construirModuloContaCorrente();
    expect(ligada.moduloContaCorrenteAtivo).toBe(true);

    // The testing module cannot be configured again once something was created from it, so the
    // second page needs a reset first.
    TestBed.resetTestingModule();
    const falha = montar(TipoCliente.LOCADOR, JSON.stringify({ execucao: false, retorno: 'fora' }));
    const exibir = vi.spyOn(falha, 'exibirErro');
    await falha.construirModuloContaCorrente();
    expect(falha.moduloContaCorrenteAtivo).toBe(false);
    expect(exibir).toHaveBeenCalledTimes(1);
  });

  it('the DIMOB button is hidden when no links were stored yet', () => {
    expect(montar(TipoCliente.LOCADOR).exibirDimob).toBe(false);
  });

  it('the DIMOB button takes the state of the latest store when created and follows every later store of the links', () => {
    // Stored before the page is created: the subscription in the constructor must deliver the
    // current state at once, without waiting for another store.
    LinksAreaCliente.armazenar('p', 'https://agencia.test/dimob');
    const pagina = montar(TipoCliente.LOCADOR);
    expect(pagina.exibirDimob).toBe(true);
    // For a tenant the filled `url_dimob` does not count: the empty `url_dimob_locatario` decides,
    // and the button goes away.
    LinksAreaCliente.armazenarClienteInfo({ url_prest_cont: 'p', url_dimob: 'x', url_dimob_locatario: '' }, TipoCliente.LOCATARIO);
    expect(pagina.exibirDimob).toBe(false);
    LinksAreaCliente.armazenarClienteInfo({ url_prest_cont: 'p', url_dimob: 'https://agencia.test/dimob' }, TipoCliente.LOCADOR);
    expect(pagina.exibirDimob).toBe(true);
  });

  it('the three reports put 01/03/2024 and 31/03/2024 into their links, encoded, and open them in the system browser', async () => {
    const pagina = montar(TipoCliente.LOCADOR);
    LinksAreaCliente.armazenar(
      'https://agencia.test/prest?i=__DT_INI__&f=__DT_FIM__',
      'https://agencia.test/dimob?i=__DT_INI__&f=__DT_FIM__',
    );

    await pagina.prestacaoContas();
    expect(cabecalhoDialogo()).toBe('Prest. de Contas');
    consultar('2024-03-01', '2024-03-31');
    await pagina.extratoContaCorrente();
    expect(cabecalhoDialogo()).toBe('Extrato C/C');
    consultar('2024-03-01', '2024-03-31');
    await pagina.dimob();
    expect(cabecalhoDialogo()).toBe('DIMOB');
    consultar('2024-03-01', '2024-03-31');

    // The addresses come in the order of the taps. 2024-03-01 becomes 01/03/2024 and, with its
    // slashes encoded, 01%2F03%2F2024. The middle address is built from the site address and
    // client 101, not from a stored link.
    expect(contexto.navegacao.openExternalLink.mock.calls.map((c) => c[0])).toEqual([
      'https://agencia.test/prest?i=01%2F03%2F2024&f=31%2F03%2F2024',
      'https://agencia.test/tamvir_include/extrato/pdf_extrato_conta_corrente.php?id_cliente=101&data_ini=01%2F03%2F2024&data_fim=31%2F03%2F2024',
      'https://agencia.test/dimob?i=01%2F03%2F2024&f=31%2F03%2F2024',
    ]);
  });

  // `as const` keeps the method names as literal types, which lets `pagina[metodo]` compile.
  it.each([
    ['prestacaoContas', 'Prestacao de Contas', 'Erro ao capturar endereço de acesso, por favor verifique sua conexão.'],
    ['dimob', 'DIMOB', 'Não foi informado nenhum acesso, tente novamente mais tarde.'],
  ] as const)('%s without its link shows the alert "%s"', async (metodo, header, message) => {
    const pagina = montar(TipoCliente.LOCADOR);
    await pagina[metodo]();
    expect(contexto.alert.criadas.map((a) => [a.opcoes.header, a.opcoes.message])).toEqual([[header, message]]);
    expect(contexto.modal.criadas).toEqual([]);
    expect(contexto.navegacao.openExternalLink).not.toHaveBeenCalled();
  });

  // The role may arrive as a number or as text, so '1' must count as the landlord; a missing role
  // must not.
  it.each([
    ['the landlord', TipoCliente.LOCADOR, true],
    ['the landlord, role as text', '1', true],
    ['a tenant', TipoCliente.LOCATARIO, false],
    ['no role', undefined, false],
  ])('opened for %s, the tab set shows: %s', (_caso, papel, abas) => {
    expect(montar(papel).habilitarAbas()).toBe(abas);
  });
});
