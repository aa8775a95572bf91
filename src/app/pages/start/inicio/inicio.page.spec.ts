/*
 * Checks the public start page: what it shows and asks for while it is built, how it survives a
 * failing step, and where its buttons lead. The platform services are replaced by small doubles
 * and the store version check by a spy, so each step can be observed or made to fail by itself. A
 * helper builds the page and waits for the whole sequence, after which the tests read its fields,
 * the spies and the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';

import { Operacao } from '../../../core/codigos/operacao';
import { VersaoAplicativoUtil } from '../../../services/configuracao/versao-aplicativo-util';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { configurarContextoPagina, ContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { INFORMACOES_APLICATIVO } from '../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { PERMISSAO_RASTREAMENTO } from '../../../core/platform/permissao-rastreamento';
import { NavegacaoFalsa } from '../../../shell/testing/contexto-shell';
import { InicioPage } from './inicio.page';

describe('InicioPage', () => {
  let contexto: ContextoPagina;
  let nav: NavegacaoFalsa;
  let solicitar: ReturnType<typeof vi.fn>;
  let obterAplicativo: ReturnType<typeof vi.fn>;
  let verificar: ReturnType<typeof vi.spyOn>;
  let exibirErro: ReturnType<typeof vi.spyOn>;
  // Bare marker objects: no test calls a method on them, they only need to be recognisable when
  // they turn up among the arguments of the version check.
  const http = { nome: 'http' };
  const dispositivo = { nome: 'dispositivo' };

  beforeEach(() => {
    contexto = configurarContextoPagina();
    nav = new NavegacaoFalsa();
    solicitar = vi.fn(async () => 'autorizado');
    obterAplicativo = vi.fn(async () => ({ versao: '3.1.0', nomePacote: 'br.com.tamvir.app.cliente.teste' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: nav },
        { provide: PERMISSAO_RASTREAMENTO, useValue: { solicitar } },
        { provide: INFORMACOES_APLICATIVO, useValue: { obter: obterAplicativo } },
        { provide: HTTP_NATIVO, useValue: http },
        { provide: INFORMACOES_DISPOSITIVO, useValue: dispositivo },
      ],
    });
    // The profile is static and must be loaded before the page is built, because `construir` takes
    // the short name from it; it is cleared again after each test.
    PerfilAplicativo.carregarPerfil({ aplicativo: { nome_breve_sistema: 'Marvesta' } });
    verificar = vi.spyOn(VersaoAplicativoUtil, 'verificarNovaVersaoAplicativo').mockResolvedValue(undefined);
    exibirErro = vi.spyOn(PaginaBase.prototype, 'exibirErro').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    PerfilAplicativo.perfil = undefined;
  });

  // Calls `construir` itself and not `ngOnInit`, which drops the promise, so a test resumes only
  // after the last step has finished or failed.
  async function construir(): Promise<InicioPage> {
    const pagina = TestBed.runInInjectionContext(() => new InicioPage());
    await pagina.construir();
    return pagina;
  }

  it('shows the agency short name and the version, then runs the version check', async () => {
    const pagina = await construir();
    expect(pagina.nomeBreveAplicativo).toBe('Marvesta');
    expect(pagina.versaoAplicativo).toBe('3.1.0');
    expect(verificar).toHaveBeenCalledTimes(1);
    // The arguments are positional. The third is the web service the page injected, recognised
    // here by the native HTTP marker it holds.
    const [navegacao, aplicativo, httpUsado, dispositivoUsado] = verificar.mock.calls[0]!;
    expect(navegacao).toBe(nav);
    expect(aplicativo).toMatchObject({ obter: obterAplicativo });
    expect([httpUsado.http, dispositivoUsado]).toEqual([http, dispositivo]);
    expect(exibirErro).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 0],
    ['ios', 1],
  ])('on %s asks for the tracking permission %i time(s)', async (plataforma, vezes) => {
    // The platform has to be chosen before the page is built, as the tracking request is decided
    // in the first step of `construir`.
    contexto.plataforma.atual = plataforma;
    await construir();
    expect(solicitar).toHaveBeenCalledTimes(vezes);
  });

  // The failures are wrapped in functions because the spies do not exist yet when this table is
  // evaluated; `beforeEach` creates them later, and the test then calls `falhar`.
  it.each([
    ['the tracking request', () => solicitar.mockRejectedValue(new Error('rastreamento'))],
    ['the version read', () => obterAplicativo.mockRejectedValue(new Error('versão'))],
    ['the version check', () => verificar.mockRejectedValue(new Error('verificação'))],
  ])('a failure of %s goes to the error bubble and the buttons still work', async (_caso, falhar) => {
    // On another platform the tracking request would be skipped and its failure could not occur.
    contexto.plataforma.atual = 'ios';
    falhar();
    const pagina = await construir();
    // One catch covers all the steps and the first failure ends the sequence, so exactly one error
    // reaches the bubble.
    expect(exibirErro).toHaveBeenCalledTimes(1);
    await pagina.abrirLogin();
    expect(nav.chamadas).toEqual([{ metodo: 'navigateForward', rota: '/login' }]);
  });

  it('opens its pages forward with their inputs', async () => {
    const pagina = await construir();
    await pagina.buscarImoveis(Operacao.LOCACAO);
    await pagina.buscarImoveis(Operacao.VENDA);
    await pagina.abrirLancamentos();
    await pagina.abrirLogin();
    // The list is compared in call order. The rent and sale searches share a route and differ only
    // in the `locacaoVenda` input.
    expect(nav.chamadas).toEqual([
      { metodo: 'navigateForward', rota: '/busca-imoveis-mapa', params: { locacaoVenda: 'L' } },
      { metodo: 'navigateForward', rota: '/busca-imoveis-mapa', params: { locacaoVenda: 'V' } },
      { metodo: 'navigateForward', rota: '/empreendimentos' },
      { metodo: 'navigateForward', rota: '/login' },
    ]);
  });
});
