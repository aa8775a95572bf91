/*
 * Checks how the remote configuration is requested, read and copied into the service. A fake
 * server supplies the reply or the failure, and the tests inspect both the request it received and
 * the state the service holds afterwards. That state is filled step by step: store data first,
 * then the module flags, then the home roles. The point at which a load fails therefore decides
 * which values have already changed.
 */
import { TestBed } from '@angular/core/testing';

import { TEXTO_RESPOSTA_INVALIDA } from '../../api/respostas';
import { ENVELOPE_VAZIO, ServidorFalso } from '../../api/testing/servidor-falso';
import { ErroApp } from '../../core/erros/erro-app';
import { PerfilAplicativo } from '../../core/perfil-aplicativo';
import { FalhaHttp, HTTP_NATIVO } from '../../core/platform/http-nativo';
import { INFORMACOES_APLICATIVO } from '../../core/platform/informacoes-aplicativo';
import { AplicativoDadosService } from './aplicativo-dados.service';
import { ModulosAtivos } from './modulos-ativos';
import { PapeisHome } from './papeis-home';

const SITE = 'https://agencia.test';

/** The flag spellings the scripts use, each with what it means. */
const SIM = ['1', 1, true, 'true'];
/**
 * 'sim' and 2 are truthy in JavaScript yet must read as off, so a plain Boolean conversion of the
 * flags would fail these cases.
 */
const NAO = ['0', 0, '', null, false, 'sim', 2];

/**
 * Builds the server's envelope as JSON text; passing false for `execucao` turns the reply into a
 * refusal. Members that are undefined vanish in `JSON.stringify`, which one test uses to leave out
 * `home`.
 */
function resposta(retorno: unknown, execucao: unknown = true): string {
  return JSON.stringify({ execucao, retorno });
}

/**
 * The flags deliberately mix the accepted spellings, so a complete load also exercises the
 * conversion of each one.
 */
const RETORNO_COMPLETO = {
  versao_apple: '2.1.0',
  versao_android: '2.0.9',
  tvx_sigla_sistema: 'AGC',
  market_id_apple: '123456789',
  market_id_android: 'br.com.agencia.app.cliente.demo',
  modulos_ativos: { corretor: '1', mapa: 1, empreendimentos: true, lancamentos: 'true', gestao: '1', atendimentos: 1 },
  home: { proprietario: '1', locatario: 1, beneficiario: true, fiador: 'true' },
};

const TUDO_LIGADO_MODULOS = { corretor: true, mapa: true, empreendimentos: true, lancamentos: true, gestao: true, atendimentos: true };
const TUDO_LIGADO_HOME = { proprietario: true, locatario: true, beneficiario: true, fiador: true };

describe('AplicativoDadosService', () => {
  let http: ServidorFalso;
  let servico: AplicativoDadosService;

  beforeEach(() => {
    // The request address starts with the site held in this static profile, so it is loaded before
    // any request is made and cleared after each test.
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
    http = new ServidorFalso(ENVELOPE_VAZIO);
    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: http },
        {
          provide: INFORMACOES_APLICATIVO,
          useValue: { obter: async () => ({ versao: '2.0.0', nomePacote: 'br.com.agencia.app.cliente.demo' }) },
        },
      ],
    });
    servico = TestBed.inject(AplicativoDadosService);
  });

  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
  });

  it('starts with every module and role off and no store data', () => {
    expect({ ...servico.modulos }).toEqual({
      corretor: false,
      mapa: false,
      empreendimentos: false,
      lancamentos: false,
      gestao: false,
      atendimentos: false,
    });
    expect({ ...servico.home }).toEqual({ proprietario: false, locatario: false, beneficiario: false, fiador: false });
    expect([servico.versaoApple, servico.versaoAndroid, servico.tvxSiglaSistema, servico.marketIdApple, servico.marketIdAndroid]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('asks for the configuration with the fifth part of the package name, signed, and copies the reply', async () => {
    http.resposta = resposta(RETORNO_COMPLETO);
    await servico.carregar();

    expect(http.ultimo.verbo).toBe('GET');
    expect(http.ultimo.url).toBe(SITE + '/tamvir_include/api/api_app/tvx_app/dados_app.php');
    // The package name br.com.agencia.app.cliente.demo splits at the dots into br, com, agencia,
    // app, cliente and demo; the fifth part is the id sent.
    expect(http.ultimo.registro).toEqual({ id_app: 'cliente' });
    // Only the presence of a text value is checked, not the signature itself.
    expect(http.ultimo.headers['Authorization']).toEqual(expect.any(String));
    expect({ ...servico.modulos }).toEqual(TUDO_LIGADO_MODULOS);
    expect({ ...servico.home }).toEqual(TUDO_LIGADO_HOME);
    expect(servico.versaoApple).toBe('2.1.0');
    expect(servico.versaoAndroid).toBe('2.0.9');
    expect(servico.tvxSiglaSistema).toBe('AGC');
    expect(servico.marketIdApple).toBe('123456789');
    expect(servico.marketIdAndroid).toBe('br.com.agencia.app.cliente.demo');
  });

  // Four spellings of on and seven of off give eleven cases, each applied to all modules and roles
  // at once.
  it.each([...SIM.map((v) => [v, true]), ...NAO.map((v) => [v, false])])(
    'reads the flag value %j as %s in every module and role',
    async (valor, esperado) => {
      // The keys come from freshly built records, so a flag added to either class is sent too; the
      // counts 6 and 4 below must then grow with it.
      const flags = (chaves: object) => Object.fromEntries(Object.keys(chaves).map((k) => [k, valor]));
      http.resposta = resposta({ modulos_ativos: flags(new ModulosAtivos()), home: flags(new PapeisHome()) });
      await servico.carregar();
      expect(Object.values(servico.modulos)).toEqual(Array(6).fill(esperado));
      expect(Object.values(servico.home)).toEqual(Array(4).fill(esperado));
    },
  );

  it('reads an absent flag as off', async () => {
    http.resposta = resposta({ modulos_ativos: { mapa: '1' }, home: { fiador: '1' } });
    await servico.carregar();
    expect({ ...servico.modulos }).toEqual({ ...new ModulosAtivos(), mapa: true });
    expect({ ...servico.home }).toEqual({ ...new PapeisHome(), fiador: true });
  });

  it('copies into the records already held, so their holders see each new load, flags going off included', async () => {
    // These references are taken before the first load and compared by identity at the end.
    // Replacing the records during a load would leave earlier holders with stale flags.
    const modulos = servico.modulos;
    const home = servico.home;
    http.resposta = resposta(RETORNO_COMPLETO);
    await servico.carregar();
    expect(modulos.mapa).toBe(true);
    expect(home.locatario).toBe(true);

    // The second reply names one module and one role, both off. The flags it omits are written as
    // off as well, because the load goes through its fixed list of keys and not through those of
    // the reply.
    http.resposta = resposta({ ...RETORNO_COMPLETO, modulos_ativos: { mapa: '0' }, home: { locatario: 0 } });
    await servico.carregar();
    expect(servico.modulos).toBe(modulos);
    expect(servico.home).toBe(home);
    expect(modulos.mapa).toBe(false);
    expect(home.locatario).toBe(false);
  });

  describe('failures', () => {
    // Each preparation is a function because the fake server is created in `beforeEach`, after
    // this table has been evaluated.
    it.each([
      ['a refusal of the server', () => (http.resposta = resposta('nao', false)), 'Erro no retorno do webservice!'],
      ['a failed request', () => (http.falha = new FalhaHttp('Tempo esgotado', 0)), 'Tempo esgotado'],
      ['a reply that is not JSON', () => (http.resposta = '<html>'), TEXTO_RESPOSTA_INVALIDA],
      ['a reply without modulos_ativos', () => (http.resposta = resposta({ home: {} })), 'Resposta sem modulos_ativos!'],
    ])('%s comes out as a plain error naming what failed, flags unchanged', async (_caso, preparar, motivo) => {
      preparar();
      // Turns the rejection into a value that can be examined several times; a load that wrongly
      // succeeds yields undefined and fails the next check.
      const erro = await servico.carregar().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(erro).toBeInstanceOf(Error);
      // The refusal starts as an `ErroApp` inside `carregar`, but the catch there wraps whatever
      // failed in a plain `Error` and keeps only its message behind the prefix.
      expect(erro).not.toBeInstanceOf(ErroApp);
      expect((erro as Error).message).toBe('Carregando dados online do aplicativo: ' + motivo);
      // All four failures strike before the first flag is copied, the last one at the check of
      // `modulos_ativos` just ahead of the copying loop.
      expect(Object.values(servico.modulos).some(Boolean)).toBe(false);
      expect(Object.values(servico.home).some(Boolean)).toBe(false);
    });

    it('keeps what was copied before the reply turned out unreadable', async () => {
      // Without `home` the reply fails only at the last step. The store versions and the module
      // flags are already written by then and are not rolled back, while the roles keep their
      // initial off.
      http.resposta = resposta({ ...RETORNO_COMPLETO, home: undefined });
      await expect(servico.carregar()).rejects.toThrow('Carregando dados online do aplicativo: Resposta sem home!');
      expect(servico.versaoAndroid).toBe('2.0.9');
      expect({ ...servico.modulos }).toEqual(TUDO_LIGADO_MODULOS);
      expect(Object.values(servico.home).some(Boolean)).toBe(false);
    });
  });
});
