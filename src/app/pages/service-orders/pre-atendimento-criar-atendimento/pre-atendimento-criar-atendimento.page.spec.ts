/*
 * Opens the "Criar Atendimento" form through its lifecycle hooks, with no server data to load, and
 * checks the value range, the create action and the chip lists. Each test starts with `abrir`,
 * which assigns the shared `teste` context and so must run before anything reads it. The amounts
 * expected on opening or on a change of operation follow from that operation's centre value and 25
 * % around it.
 */
import {
  CORRETOR,
  PaginaOrdemTeste,
  alertas,
  configurarPaginaOrdem,
  criarPagina,
  esperarTarefas,
  responderConfirmacao,
} from '../shared/testing/pagina-ordem-teste';
import { PreAtendimentoCriarAtendimentoPage } from './pre-atendimento-criar-atendimento.page';

describe('PreAtendimentoCriarAtendimentoPage', () => {
  let teste: PaginaOrdemTeste;

  function abrir() {
    teste = configurarPaginaOrdem(CORRETOR, { codigoPreAtendimento: '1502' });
    const pagina = criarPagina(PreAtendimentoCriarAtendimentoPage);
    pagina.ngOnInit();
    pagina.ionViewWillEnter();
    return pagina;
  }

  const faixa = (p: PreAtendimentoCriarAtendimentoPage) => [
    p.rangeValor.lower,
    p.rangeValor.upper,
    p.valorMinimoExibir,
    p.valorMaximoExibir,
  ];

  it('opens on rent 1.125,00 até 1.875,00 at 12 and 19, with the other defaults', () => {
    const pagina = abrir();
    // 25 % of 1,500 is 375, so the ends are 1,125 and 1,875.
    expect(faixa(pagina)).toEqual([12, 19, '1.125,00', '1.875,00']);
    expect([pagina.somentePermuta, pagina.somenteMobiliado, pagina.dormitorios, pagina.garagens, pagina.metragem, pagina.ofertas]).toEqual([
      0,
      0,
      -1,
      0,
      0,
      false,
    ]);
    expect([pagina.condominios, pagina.tiposImovel, pagina.bairros]).toEqual([[], [], []]);
  });

  it('sale and development go to 8 and 13; back to rent restores 12 and 19 whatever the knobs were', () => {
    const pagina = abrir();
    pagina.alterarOperacao('V');
    expect(faixa(pagina)).toEqual([8, 13, '375.000,00', '625.000,00']);
    // Sale and development share the centre 500,000, so the knobs are moved away first; otherwise
    // the next check could not tell a reset from a range left alone.
    pagina.alterandoValor({ detail: { value: { lower: 29, upper: 30 } } });
    expect(pagina.valorMinimoExibir).toBe('54.500.000,00');
    pagina.alterarOperacao('E');
    expect(faixa(pagina)).toEqual([8, 13, '375.000,00', '625.000,00']);
    pagina.alterarOperacao('L');
    expect(faixa(pagina)).toEqual([12, 19, '1.125,00', '1.875,00']);
  });

  it('uses its own rent bands: 20 and 21 are 2.000,00 and 2.500,00, 30 is 134.500,00', () => {
    const pagina = abrir();
    pagina.alterandoValor({ detail: { value: { lower: 20, upper: 21 } } });
    // The step from 20 to 21 adds 500, the `faixaB` of the page's rent bands.
    expect([pagina.valorMinimoExibir, pagina.valorMaximoExibir]).toEqual(['2.000,00', '2.500,00']);
    pagina.alterandoValor({ detail: { value: { lower: 20, upper: 30 } } });
    expect(pagina.valorMaximoExibir).toBe('134.500,00');
  });

  it('"Criar Atendimento" untouched computes 1,500 at 25 %, says "Criada!", sends nothing and keeps the form', async () => {
    const pagina = abrir();
    await pagina.criarAtendimento();
    // The opening ends agree with this: (1,125 + 1,875) / 2 is 1,500, and each end lies 375, or 25
    // %, away.
    expect(pagina.centroEPercentual()).toEqual({ centro: 1_500, percentual: 25 });
    expect(pagina.percentualVariacao).toBe(25);
    expect(alertas(teste).at(-1)).toEqual({ header: 'Criada!', message: '' });
    expect(teste.servidor.pedidos).toEqual([]);
    expect(teste.voltas).toBe(0);
    expect(teste.contexto.loading.criadas.every((l) => l.fechada)).toBe(true);
  });

  it('a type list handed back replaces the types only; "Não" keeps a chip and removing the last empties the list', async () => {
    const pagina = abrir();
    pagina.bairros = [{ codigo: '21', bairro: 'Jardim Paulista' }];
    teste.parametros.atual = {
      tiposImovel: [
        { codigo: '12', tipo: 'Apartamento / Apartamento Padrão' },
        { codigo: '13', tipo: 'Apartamento / Cobertura' },
      ],
    };
    // The parameters were set after the page opened, so it takes a new entry to read them, as on
    // the return from a picker. They carry no `bairros`, and the district set above must survive.
    pagina.ionViewWillLeave();
    pagina.ionViewWillEnter();
    expect(pagina.tiposImovel.length).toBe(2);
    expect(pagina.bairros.length).toBe(1);
    await pagina.removerBairro(pagina.bairros[0]);
    // `removerBairro` resolves once the question is up, not once it is answered, so the answer is
    // given after the await and the list changes only then.
    responderConfirmacao(teste, 'Não');
    expect(pagina.bairros.length).toBe(1);
    await pagina.removerBairro(pagina.bairros[0]);
    responderConfirmacao(teste, 'Sim');
    expect(pagina.bairros).toEqual([]);
    await esperarTarefas();
  });
});
