/*
 * Checks how a broker record is read and how the brokers page handles good, refused, broken and
 * late replies. The page tests set up a fake context with a logged-in user and a canned server
 * reply, create the page without rendering it, and call `construir` by hand. The context must be
 * ready before the page is created, because the page reads its parameter and injects its services
 * while being constructed.
 */
import { TestBed } from '@angular/core/testing';

import { ContextoOrdens, configurarContextoOrdens, envelope, limparContextoOrdens } from '../shared/testing/contexto-ordens';
import { OrdemAtendimentoCorretoresPage, construirCorretorOrdem } from './ordem-atendimento-corretores.page';

const CORRETORES = 'ordem_atendimento/ordem_atendimento_corretores.php';

describe('the brokers of an order', () => {
  it.each([
    ['a commercial name of blanks only shows the name', { nome: 'Patrícia Gomes', nome_comercial: '   ' }, { nome: 'Patrícia Gomes' }],
    ['no photo file shows the default picture', { foto: '' }, { foto: './assets/usuario.jpg' }],
    ['a photo file is under the staff photos', { foto: 'p 8.jpg' }, { foto: 'https://agencia.test/foto_colaboradores/p%208.jpg' }],
    ['no rating', { avaliacao: null }, { avaliacao: undefined }],
  ])('%s', (_caso, campos, esperado) => {
    // Each row's fields overwrite those of a complete record, and `toMatchObject` compares only
    // the fields the row expects.
    expect(
      construirCorretorOrdem(
        { id: '8', nome: 'X', nome_comercial: 'Y', foto: 'f.jpg', avaliacao: '4.9', ...campos },
        'https://agencia.test',
      ),
    ).toMatchObject(esperado);
  });

  describe('OrdemAtendimentoCorretoresPage', () => {
    let contexto: ContextoOrdens;

    // Opens the page with a given reply and returns it after loading has ended. A string is the
    // reply body.
    async function abrir(resposta: string | Error): Promise<OrdemAtendimentoCorretoresPage> {
      contexto = configurarContextoOrdens({ idCliente: 101 });
      contexto.parametros = { codigoOrdemAtendimento: '9001' };
      contexto.servidor.responder(CORRETORES, resposta);
      // `inject()` works only inside an injection context, which a bare `new` would not provide.
      // No fixture is made, so Angular does not run `ngOnInit`.
      const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoCorretoresPage());
      await pagina.construir();
      return pagina;
    }

    afterEach(() => limparContextoOrdens());

    it("asks with the order and the user's client code, lists the brokers in reply order, and a tap opens the card", async () => {
      const pagina = await abrir(
        envelope(true, [
          { id: '7', nome: 'Roberto Alves Pereira', nome_comercial: 'Roberto Alves', departamento: 'Vendas', foto: '', avaliacao: '4.6' },
          { id: '8', nome: 'Patrícia Gomes', nome_comercial: '', departamento: 'Locação', foto: 'p.jpg' },
        ]),
      );
      // 101 is the user's client code from the context and 9001 the order from the parameters; the
      // `$` also fixes them as the end of the address.
      expect(contexto.servidor.pedidosPara(CORRETORES)[0].url).toMatch(/id_cliente=101&id_ordem_atendimento=9001$/);
      // The second broker has an empty commercial name, so `nome` is expected for it.
      expect(pagina.itens.map((i) => [i.codigo, i.nome, i.departamento])).toEqual([
        ['7', 'Roberto Alves', 'Vendas'],
        ['8', 'Patrícia Gomes', 'Locação'],
      ]);
      pagina.abrirPerfil(pagina.itens[1]);
      expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/colaborador-perfil', { codigoUsuario: '8' });
    });

    it('a refusal shows the alert "Corretores" with the server\'s text and no broker', async () => {
      const pagina = await abrir(envelope(false, 'Atendimento não encontrado.'));
      expect(contexto.alert.ultima?.opcoes).toMatchObject({ header: 'Corretores', message: 'Atendimento não encontrado.' });
      expect(pagina.itens).toEqual([]);
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    it.each([
      ['a refusal', envelope(false, 'Atendimento não encontrado.')],
      ['not JSON', 'Fatal'],
    ])('a reply that is %s, coming after the page was left, shows nothing', async (_caso, resposta) => {
      contexto = configurarContextoOrdens({ idCliente: 101 });
      contexto.servidor.responder(CORRETORES, resposta);
      const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoCorretoresPage());
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      // Not awaited yet, so the page can be destroyed while the load is still pending; awaiting
      // here would test a reply that came in time.
      const carga = pagina.construir();
      pagina.ngOnDestroy();
      await carga;
      expect(contexto.alert.criadas).toEqual([]);
      expect(exibirErro).not.toHaveBeenCalled();
      // The loading indicator must close even for a page already left, or it would stay over the
      // next one.
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    it.each([
      ['not JSON', 'Fatal'],
      ['a failed request', new Error('sem rede')],
      ['a retorno that is no list', envelope(true, {})],
    ])('a reply that is %s shows the error banner and no broker', async (_caso, resposta) => {
      contexto = configurarContextoOrdens({ idCliente: 101 });
      contexto.servidor.responder(CORRETORES, resposta);
      const pagina = TestBed.runInInjectionContext(() => new OrdemAtendimentoCorretoresPage());
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      expect(pagina.itens).toEqual([]);
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });
  });
});
