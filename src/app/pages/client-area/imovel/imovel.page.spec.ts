/*
 * Checks the landlord's property page against a scripted server reply: how raw fields become
 * display text, what the template draws, and which parameters its exits pass on. `montar`
 * registers the doubles and the reply, and `carregada` builds on it to return a page whose data is
 * already in. Most tests then read plain fields of the instance, while the rendering test goes
 * through a real fixture and its change detection. The context and the navigation double are
 * rebuilt for each page, so recorded calls never carry over between tests.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { APLICATIVO_NAVEGACAO } from '../../../core/platform/aplicativo-navegacao';
import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina } from '../shared/testing/contexto-area-cliente';
import { puxadaFalsa } from '../shared/testing/eventos-falsos';
import { ImovelPage, valorExibicao } from './imovel.page';

const SCRIPT = 'locador_imovel.php/exibe/';

/**
 * Mixes types and blanks on purpose: `sit_vend` is the number 0 while `sit_loc` is text,
 * `end_comp` is empty so the address line must skip it, and `suites` is 0 so that count must
 * vanish.
 */
const IMOVEL = {
  tipo: 'Apartamento Padrão',
  id_convert: 'AP0451',
  end: 'Rua das Acácias',
  end_num: '120',
  end_comp: '',
  end_bairro: 'Jardim Paulista',
  end_cidade: 'São Paulo',
  end_estado: 'SP',
  sit_loc: '1',
  vlr_loc: '1500',
  vlr_cond: '850.5',
  vlr_iptu: '0.00',
  sit_vend: 0,
  vlr_vend: '',
  descricao: 'Linha um\r\nLinha <b>dois</b><script>alert(1)</script>',
  dorms: 3,
  suites: 0,
  vagas: '1',
  lazer: 2,
  banheiros: 2,
  itens: [{ nome: 'Piscina' }, { nome: 'Portaria 24h' }],
};

const resposta = (
  imovel: Record<string, unknown> = IMOVEL,
  fotos: unknown = [{ img: 'https://agencia.test/1.jpg' }, { img: 'https://agencia.test/2.jpg' }],
) => JSON.stringify({ imovel, fotos });

describe('ImovelPage', () => {
  let contexto: ContextoAreaCliente;
  let navegacaoApp: { navegar: ReturnType<typeof vi.fn> };

  // Must run before the page is created, because the page injects these doubles in its constructor
  // phase and asks the server on its first build.
  function montar(texto: string, parametros: Record<string, unknown> = { codigoImovel: '5001' }) {
    navegacaoApp = { navegar: vi.fn(async () => undefined) };
    contexto = configurarContextoAreaCliente(parametros, [
      { provide: APLICATIVO_NAVEGACAO, useValue: navegacaoApp },
      { provide: NavController, useValue: {} },
    ]);
    contexto.servidor.responder(SCRIPT, texto);
  }

  // Awaits `construir` directly, so callers can assert at once. The refresh test counts exactly
  // two requests, one from here and one from the pull, so a second build in this helper would
  // break it.
  async function carregada(texto = resposta()) {
    montar(texto);
    const pagina = criarPagina(ImovelPage);
    pagina.ionViewWillEnter();
    await pagina.construir();
    return pagina;
  }

  // Restores real timers here as well, since the refresh test switches to fake ones and does not
  // switch back itself.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Whole amounts given as text gain two decimals, while 1500.5 keeps its single one and becomes
  // "1.500,5". Zero in either spelling, empty text and a missing value all end as "-".
  it.each([
    ['1500', '1.500,00'],
    [1500.5, '1.500,5'],
    ['0', '-'],
    ['0.00', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('the money value %s shows as %s', (valor, texto) => {
    expect(valorExibicao(valor)).toBe(texto);
  });

  it('reads the property: address line, values, situations, counts above 0 and the features', async () => {
    const pagina = await carregada();
    // The property code is the last path segment, followed by a query made of digits alone, hence
    // the pattern instead of a fixed address.
    expect(contexto.servidor.pedidosPara(SCRIPT)[0].url).toMatch(/locador_imovel\.php\/exibe\/5001\?\d+$/);
    expect(pagina.endereco).toBe('Rua das Acácias, 120, Jardim Paulista, São Paulo, SP');
    expect(pagina.locacao).toEqual({ situacao: '1', valor: '1.500,00', condominio: '850,5', iptu: '-' });
    expect(pagina.venda).toEqual({ situacao: '0', valor: '-' });
    // `suites` is 0 and becomes undefined, whereas the text "1" of `vagas` is converted to the
    // number 1.
    expect([pagina.dormitorios, pagina.suites, pagina.vagas, pagina.lazer, pagina.banheiros]).toEqual([3, undefined, 1, 2, 2]);
    expect(pagina.itens).toEqual(['Piscina', 'Portaria 24h']);
    expect(pagina.fotos).toEqual(['https://agencia.test/1.jpg', 'https://agencia.test/2.jpg']);
  });

  it('renders the situations, the two description lines without the script, and no slides without photos', async () => {
    // Angular's sanitizer warns on the console in development mode when it strips the script
    // element from the description; the spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    montar(resposta(IMOVEL, []));
    const fixture = TestBed.createComponent(ImovelPage);
    fixture.detectChanges();
    // The first change detection runs `ngOnInit`, which starts the load without waiting for it.
    // The flag is set only after a successful build, so a second change detection is needed to
    // draw the data.
    await vi.waitFor(() => expect(fixture.componentInstance.cargaInicialCompleta).toBe(true));
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('app-fotos-imovel')).toBeNull();
    expect(tela.querySelector('.locacao .situacao')!.textContent!.trim()).toBe('DISPONÍVEL');
    expect(tela.querySelector('.venda .situacao')!.textContent!.trim()).toBe('INDISPONÍVEL');
    const descricao = tela.querySelector('.descricao')!;
    // The "\r\n" pair has to yield one break, not two.
    expect(descricao.querySelectorAll('br')).toHaveLength(1);
    expect(descricao.querySelector('b')!.textContent).toBe('dois');
    expect(descricao.innerHTML).not.toContain('script');
    // Four labels for five counts: the suites entry is left out because its count is 0.
    expect([...tela.querySelectorAll('.caracteristicas small')].map((s) => s.textContent)).toEqual(['DORM.', 'VAGAS', 'LAZER', 'BANH.']);
    vi.restoreAllMocks();
  });

  it('"MAPA" hands the address line to the navigation app; the footer passes the property as the landlord', async () => {
    const pagina = await carregada();
    pagina.abrirMapa();
    pagina.abrirOcorrencias();
    pagina.abrirAcoes();
    pagina.abrirDocumentos();
    expect(navegacaoApp.navegar).toHaveBeenCalledWith('Rua das Acácias, 120, Jardim Paulista, São Paulo, SP');
    // The same property travels under different role keys: `tipoAcesso` for the occurrences,
    // `tipoCliente` for the documents, and no role at all for the actions.
    expect(contexto.navegacao.navigateForward.mock.calls).toEqual([
      [
        '/ocorrencias',
        {
          tipoAcesso: TipoCliente.PROPRIETARIO,
          codigoImovel: '5001',
          tipoImovel: 'Apartamento Padrão',
          referenciaImovel: 'AP0451',
          enderecoImovel: 'Rua das Acácias, 120, Jardim Paulista, São Paulo, SP',
        },
      ],
      ['/acoes', { codigoImovel: '5001' }],
      ['/documentos', { tipoCliente: TipoCliente.LOCADOR, codigoImovel: '5001' }],
    ]);
  });

  // The code is read from the shared parameters on the first build only. Changing them to 9999
  // before the pull must therefore still give a second request for 5001.
  it('a refresh reloads the property the page was opened for, whatever the shared parameters hold by then', async () => {
    vi.useFakeTimers();
    const pagina = await carregada();
    contexto.navegacao.setParam({ codigoImovel: '9999' });
    pagina.recarregar(puxadaFalsa());
    await vi.advanceTimersByTimeAsync(1000);
    expect(contexto.servidor.pedidosPara(SCRIPT).map((p) => p.url.split('exibe/')[1].split('?')[0])).toEqual(['5001', '5001']);
  });

  // The missing record is rejected before any field is assigned, so the type survives, and so do
  // the two photos although this reply carries an empty photo list.
  it('a reply without imovel is shown as an error; on a refresh the content stays', async () => {
    const pagina = await carregada();
    contexto.servidor.responder(SCRIPT, JSON.stringify({ fotos: [] }));
    const exibir = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    expect(exibir).toHaveBeenCalledTimes(1);
    expect(pagina.tipo).toBe('Apartamento Padrão');
    expect(pagina.fotos).toHaveLength(2);
  });
});
