/*
 * Pins the mapping from any thrown value to the record shown to the user, and the shape of ErroApp
 * itself. The table pairs each failure with its full expected record: the kind picks title, text
 * and picture, while the failure's own message goes to descricao. Further tests cover a failure
 * that throws while being read, and independence between returned records.
 */
import { DadosErroExibir } from './dados-erro-exibir';
import { ErroApp } from './erro-app';
import { ErroExibicao } from './erro-exibicao';
import { ErroTipo } from './erro-tipo';

/**
 * Shared by APLICATIVO, OUTROS and every failure without a known kind; each case adds its own
 * descricao.
 */
const OUTROS = {
  titulo: 'Ops!',
  mensagem: 'Acho que não estou me sentindo muito bem!',
  imagem: './assets/warning_64.png',
};

describe('ErroExibicao.obterDadosErroParaExibir', () => {
  // A kind counts only when it is a number found in ErroTipo, on an ErroApp or a plain object
  // alike. So 99 and the text 'WEBSERVICE' both end in the OUTROS record, yet keep their message
  // 'x'. A message that is not text is converted, 404 giving '404'.
  const casos: { caso: string; erro: unknown; esperado: DadosErroExibir }[] = [
    {
      caso: 'INTERNET',
      erro: new ErroApp(ErroTipo.INTERNET, 'Sem conexão com a internet!'),
      esperado: {
        titulo: 'Ops!',
        mensagem: 'Aparentemente estou sem internet!',
        imagem: './assets/ico_sem_wifi_branco.png',
        descricao: 'Sem conexão com a internet!',
      },
    },
    {
      caso: 'APLICATIVO',
      erro: new ErroApp(ErroTipo.APLICATIVO, 'Não foi possível ligar'),
      esperado: { ...OUTROS, descricao: 'Não foi possível ligar' },
    },
    {
      caso: 'WEBSERVICE with the server text',
      erro: new ErroApp(ErroTipo.WEBSERVICE, 'Contrato não encontrado'),
      esperado: {
        titulo: 'Humm!',
        mensagem: 'A imobiliária está numa DR comigo!',
        imagem: './assets/ico_erro_nuvem_branco.png',
        descricao: 'Contrato não encontrado',
      },
    },
    {
      caso: 'ACESSO',
      erro: new ErroApp(ErroTipo.ACESSO, 'Área restrita'),
      esperado: {
        titulo: 'Ops!',
        mensagem: 'Infelizmente você não tem mais permissão para acessar essas informações!',
        imagem: './assets/ico_cadeado_branco.png',
        descricao: 'Área restrita',
      },
    },
    {
      caso: 'OUTROS',
      erro: new ErroApp(ErroTipo.OUTROS, 'qualquer'),
      esperado: { ...OUTROS, descricao: 'qualquer' },
    },
    {
      caso: 'a plain validation failure without a kind',
      erro: new Error('Informar sua resposta!'),
      esperado: { ...OUTROS, descricao: 'Informar sua resposta!' },
    },
    { caso: 'an Error with no message', erro: new Error(), esperado: { ...OUTROS, descricao: '' } },
    { caso: 'a thrown string', erro: 'falhou', esperado: { ...OUTROS, descricao: 'falhou' } },
    { caso: 'null', erro: null, esperado: { ...OUTROS, descricao: '' } },
    { caso: 'undefined', erro: undefined, esperado: { ...OUTROS, descricao: '' } },
    {
      caso: 'a plain object with a kind and a message',
      erro: { erroTipo: ErroTipo.WEBSERVICE, message: 'texto do servidor' },
      esperado: {
        titulo: 'Humm!',
        mensagem: 'A imobiliária está numa DR comigo!',
        imagem: './assets/ico_erro_nuvem_branco.png',
        descricao: 'texto do servidor',
      },
    },
    {
      caso: 'a kind outside the known ones',
      erro: { erroTipo: 99, message: 'x' },
      esperado: { ...OUTROS, descricao: 'x' },
    },
    {
      caso: 'a kind given as its name',
      erro: { erroTipo: 'WEBSERVICE', message: 'x' },
      esperado: { ...OUTROS, descricao: 'x' },
    },
    {
      caso: 'a message that is not text',
      erro: { message: 404 },
      esperado: { ...OUTROS, descricao: '404' },
    },
  ];

  it.each(casos)('$caso', ({ erro, esperado }) => {
    expect({ ...ErroExibicao.obterDadosErroParaExibir(erro) }).toEqual(esperado);
  });

  // Two separate guards are exercised. The erroTipo getter throws, which reads as no kind and
  // selects OUTROS. The message is an object without a prototype, so it has no toString and
  // String() throws on it, which leaves descricao empty.
  it('never fails, even on a failure whose members throw', () => {
    const hostil = Object.create(null, {
      erroTipo: {
        get: () => {
          throw new Error('getter');
        },
      },
      message: { value: Object.create(null) },
    });
    expect({ ...ErroExibicao.obterDadosErroParaExibir(hostil) }).toEqual({ ...OUTROS, descricao: '' });
  });

  it('gives a new record each time', () => {
    const erro = new ErroApp(ErroTipo.INTERNET, 'a');
    const primeiro = ErroExibicao.obterDadosErroParaExibir(erro);
    // Were the record shared between calls, this change would show up in the next result.
    primeiro.descricao = 'alterado';
    expect(ErroExibicao.obterDadosErroParaExibir(erro).descricao).toBe('a');
  });
});

describe('ErroApp', () => {
  it('is a real Error that can be thrown and recognised', () => {
    const lancar = (): never => {
      throw new ErroApp(ErroTipo.ACESSO, 'negado');
    };
    try {
      lancar();
      // Reached only if nothing was thrown. Its own assertion error then lands in the catch below
      // and fails the ErroApp check, so the test cannot pass silently.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ErroApp);
      expect(e).toBeInstanceOf(Error);
      expect((e as ErroApp).erroTipo).toBe(ErroTipo.ACESSO);
      expect((e as ErroApp).message).toBe('negado');
      expect((e as ErroApp).name).toBe('ErroApp');
    }
  });
});
