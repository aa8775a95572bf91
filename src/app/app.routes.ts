import { Routes } from '@angular/router';

/**
 * The app's one list of pages reachable by navigation. Every page is loaded
 * the first time its path is visited. There is no entry for the empty path,
 * no redirect and no catch-all: an unknown path is refused by the router.
 */
export const rotas: Routes = [
  // App core
  {
    path: 'inicio',
    loadComponent: () => import('./pages/start/inicio/inicio.page').then((m) => m.InicioPage),
  },
  {
    path: 'inicio-carregando',
    loadComponent: () => import('./pages/start/inicio-carregando/inicio-carregando.page').then((m) => m.InicioCarregandoPage),
  },
  {
    path: 'erro',
    loadComponent: () => import('./pages/start/erro/erro.page').then((m) => m.ErroPage),
  },
  {
    path: 'carregando',
    loadComponent: () => import('./pages/start/carregando/carregando.page').then((m) => m.CarregandoPage),
  },
  {
    path: 'debug',
    loadComponent: () => import('./pages/start/debug/debug.page').then((m) => m.DebugPage),
  },
  // Access, account and home
  {
    path: 'home',
    loadComponent: () => import('./pages/access/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'login',
    loadComponent: () => import('./pages/access/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'criar-usuario',
    loadComponent: () => import('./pages/access/criar-usuario/criar-usuario.page').then((m) => m.CriarUsuarioPage),
  },
  {
    path: 'alterar-senha-provisoria',
    loadComponent: () =>
      import('./pages/access/alterar-senha-provisoria/alterar-senha-provisoria.page').then((m) => m.AlterarSenhaProvisoriaPage),
  },
  {
    path: 'recuperar-senha-usuario',
    loadComponent: () =>
      import('./pages/access/recuperar-senha-usuario/recuperar-senha-usuario.page').then((m) => m.RecuperarSenhaUsuarioPage),
  },
  {
    path: 'recuperar-senha-enviar',
    loadComponent: () =>
      import('./pages/access/recuperar-senha-enviar/recuperar-senha-enviar.page').then((m) => m.RecuperarSenhaEnviarPage),
  },
  {
    path: 'recuperar-senha-confirmar',
    loadComponent: () =>
      import('./pages/access/recuperar-senha-confirmar/recuperar-senha-confirmar.page').then((m) => m.RecuperarSenhaConfirmarPage),
  },
  {
    path: 'termo-lgpd',
    loadComponent: () => import('./pages/access/termo-lgpd/termo-lgpd.page').then((m) => m.TermoLgpdPage),
  },
  {
    path: 'perfil',
    loadComponent: () => import('./pages/access/perfil/perfil.page').then((m) => m.PerfilPage),
  },
  {
    path: 'atualizar',
    loadComponent: () => import('./pages/access/atualizar/atualizar.page').then((m) => m.AtualizarPage),
  },
  {
    path: 'avaliar',
    loadComponent: () => import('./pages/access/avaliar/avaliar.page').then((m) => m.AvaliarPage),
  },
  // Service orders and leads
  {
    path: 'pre-atendimento',
    loadComponent: () => import('./pages/service-orders/pre-atendimento/pre-atendimento.page').then((m) => m.PreAtendimentoPage),
  },
  {
    path: 'pre-atendimento-criar-atendimento',
    loadComponent: () =>
      import('./pages/service-orders/pre-atendimento-criar-atendimento/pre-atendimento-criar-atendimento.page').then(
        (m) => m.PreAtendimentoCriarAtendimentoPage,
      ),
  },
  {
    path: 'ordem-atendimento-cliente',
    loadChildren: () =>
      import('./pages/service-orders/ordem-atendimento-cliente/ordem-atendimento-cliente.routes').then(
        (m) => m.rotasOrdemAtendimentoCliente,
      ),
  },
  {
    path: 'empreendimento-leads-lista',
    loadComponent: () =>
      import('./pages/service-orders/empreendimento-leads-lista/empreendimento-leads-lista.page').then(
        (m) => m.EmpreendimentoLeadsListaPage,
      ),
  },
  {
    path: 'ordem-atendimento-corretor',
    loadChildren: () =>
      import('./pages/service-orders/ordem-atendimento-corretor/ordem-atendimento-corretor.routes').then(
        (m) => m.rotasOrdemAtendimentoCorretor,
      ),
  },
  {
    path: 'ordens-atendimento-cliente',
    loadChildren: () =>
      import('./pages/service-orders/ordens-atendimento-cliente/ordens-atendimento-cliente.routes').then(
        (m) => m.rotasOrdensAtendimentoCliente,
      ),
  },
  {
    path: 'ordem-atendimento-corretores',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-corretores/ordem-atendimento-corretores.page').then(
        (m) => m.OrdemAtendimentoCorretoresPage,
      ),
  },
  {
    path: 'colaborador-perfil',
    loadComponent: () => import('./pages/service-orders/colaborador-perfil/colaborador-perfil.page').then((m) => m.ColaboradorPerfilPage),
  },
  {
    path: 'ordem-atendimento-finalizar',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-finalizar/ordem-atendimento-finalizar.page').then(
        (m) => m.OrdemAtendimentoFinalizarPage,
      ),
  },
  {
    path: 'ordem-atendimento-dados',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-dados/ordem-atendimento-dados.page').then((m) => m.OrdemAtendimentoDadosPage),
  },
  {
    path: 'ordem-atendimento-dados-condominio',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-dados-condominio/ordem-atendimento-dados-condominio.page').then(
        (m) => m.OrdemAtendimentoDadosCondominioPage,
      ),
  },
  {
    path: 'ordem-atendimento-dados-tipo-imovel',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-dados-tipo-imovel/ordem-atendimento-dados-tipo-imovel.page').then(
        (m) => m.OrdemAtendimentoDadosTipoImovelPage,
      ),
  },
  {
    path: 'ordem-atendimento-dados-bairros',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-dados-bairros/ordem-atendimento-dados-bairros.page').then(
        (m) => m.OrdemAtendimentoDadosBairrosPage,
      ),
  },
  {
    path: 'ordem-atendimento-calendario',
    loadChildren: () =>
      import('./pages/service-orders/ordem-atendimento-calendario/ordem-atendimento-calendario.routes').then(
        (m) => m.rotasOrdemAtendimentoCalendario,
      ),
  },
  {
    path: 'ordem-atendimento-criar-corretor',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-criar-corretor/ordem-atendimento-criar-corretor.page').then(
        (m) => m.OrdemAtendimentoCriarCorretorPage,
      ),
  },
  {
    path: 'empreendimentos-leads',
    loadComponent: () =>
      import('./pages/service-orders/empreendimentos-leads/empreendimentos-leads.page').then((m) => m.EmpreendimentosLeadsPage),
  },
  {
    path: 'empreendimento-leads',
    loadComponent: () =>
      import('./pages/service-orders/empreendimento-leads/empreendimento-leads.page').then((m) => m.EmpreendimentoLeadsPage),
  },
  {
    path: 'ordem-atendimento-calendario-filtro',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-calendario-filtro/ordem-atendimento-calendario-filtro.page').then(
        (m) => m.OrdemAtendimentoCalendarioFiltroPage,
      ),
  },
  {
    path: 'agendamento-exibir',
    loadComponent: () => import('./pages/service-orders/agendamento-exibir/agendamento-exibir.page').then((m) => m.AgendamentoExibirPage),
  },
  {
    path: 'agendamento',
    loadComponent: () => import('./pages/service-orders/agendamento/agendamento.page').then((m) => m.AgendamentoPage),
  },
  {
    path: 'usuario-selecionar-modal',
    loadComponent: () =>
      import('./pages/service-orders/usuario-selecionar-modal/usuario-selecionar-modal.page').then((m) => m.UsuarioSelecionarModalPage),
  },
  {
    path: 'empreendimento-leads-funil-temperatura',
    loadComponent: () =>
      import('./pages/service-orders/empreendimento-leads-funil-temperatura/empreendimento-leads-funil-temperatura.page').then(
        (m) => m.EmpreendimentoLeadsFunilTemperaturaPage,
      ),
  },
  {
    path: 'ordem-atendimento-lista',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-lista/ordem-atendimento-lista.page').then((m) => m.OrdemAtendimentoListaPage),
  },
  {
    path: 'ordem-atendimento-lista-filtro',
    loadComponent: () =>
      import('./pages/service-orders/ordem-atendimento-lista-filtro/ordem-atendimento-lista-filtro.page').then(
        (m) => m.OrdemAtendimentoListaFiltroPage,
      ),
  },
  // Property search and catalogue
  {
    path: 'busca-imoveis-mapa',
    loadComponent: () => import('./pages/properties/busca-imoveis-mapa/busca-imoveis-mapa.page').then((m) => m.BuscaImoveisMapaPage),
  },
  {
    path: 'busca-imovel',
    loadChildren: () => import('./pages/properties/busca-imovel/busca-imovel.routes').then((m) => m.rotasBuscaImovel),
  },
  {
    path: 'busca-imoveis-filtro',
    loadComponent: () => import('./pages/properties/busca-imoveis-filtro/busca-imoveis-filtro.page').then((m) => m.BuscaImoveisFiltroPage),
  },
  {
    path: 'busca-imoveis-filtro-bairros',
    loadComponent: () =>
      import('./pages/properties/busca-imoveis-filtro-bairros/busca-imoveis-filtro-bairros.page').then(
        (m) => m.BuscaImoveisFiltroBairrosPage,
      ),
  },
  {
    path: 'busca-imoveis-filtro-condominios',
    loadComponent: () =>
      import('./pages/properties/busca-imoveis-filtro-condominios/busca-imoveis-filtro-condominios.page').then(
        (m) => m.BuscaImoveisFiltroCondominiosPage,
      ),
  },
  {
    path: 'busca-imoveis-filtro-tipos-imoveis',
    loadComponent: () =>
      import('./pages/properties/busca-imoveis-filtro-tipos-imoveis/busca-imoveis-filtro-tipos-imoveis.page').then(
        (m) => m.BuscaImoveisFiltroTiposImoveisPage,
      ),
  },
  {
    path: 'busca-imoveis-selecionados',
    loadComponent: () =>
      import('./pages/properties/busca-imoveis-selecionados/busca-imoveis-selecionados.page').then((m) => m.BuscaImoveisSelecionadosPage),
  },
  {
    path: 'busca-imoveis-codigo',
    loadComponent: () => import('./pages/properties/busca-imoveis-codigo/busca-imoveis-codigo.page').then((m) => m.BuscaImoveisCodigoPage),
  },
  {
    path: 'empreendimentos',
    loadComponent: () => import('./pages/properties/empreendimentos/empreendimentos.page').then((m) => m.EmpreendimentosPage),
  },
  {
    path: 'empreendimento',
    loadComponent: () => import('./pages/properties/empreendimento/empreendimento.page').then((m) => m.EmpreendimentoPage),
  },
  {
    path: 'duvidas-imovel',
    loadComponent: () => import('./pages/properties/duvidas-imovel/duvidas-imovel.page').then((m) => m.DuvidasImovelPage),
  },
  {
    path: 'slide-imagens',
    loadComponent: () => import('./pages/properties/slide-imagens/slide-imagens.page').then((m) => m.SlideImagensPage),
  },
  {
    path: 'imovel-pesquisar',
    loadComponent: () => import('./pages/properties/imovel-pesquisar/imovel-pesquisar.page').then((m) => m.ImovelPesquisarPage),
  },
  {
    path: 'imovel-integra',
    loadComponent: () => import('./pages/properties/imovel-integra/imovel-integra.page').then((m) => m.ImovelIntegraPage),
  },
  // Client area
  {
    path: 'imoveis',
    loadComponent: () => import('./pages/client-area/imoveis/imoveis.page').then((m) => m.ImoveisPage),
  },
  {
    path: 'contratos',
    loadComponent: () => import('./pages/client-area/contratos/contratos.page').then((m) => m.ContratosPage),
  },
  {
    path: 'cliente',
    loadChildren: () => import('./pages/client-area/cliente/cliente.routes').then((m) => m.rotasCliente),
  },
  {
    path: 'contrato',
    loadComponent: () => import('./pages/client-area/contrato/contrato.page').then((m) => m.ContratoPage),
  },
  {
    path: 'contratos-imovel',
    loadComponent: () => import('./pages/client-area/contratos-imovel/contratos-imovel.page').then((m) => m.ContratosImovelPage),
  },
  {
    path: 'imovel',
    loadComponent: () => import('./pages/client-area/imovel/imovel.page').then((m) => m.ImovelPage),
  },
  {
    path: 'parcela',
    loadComponent: () => import('./pages/client-area/parcela/parcela.page').then((m) => m.ParcelaPage),
  },
  {
    path: 'acoes',
    loadComponent: () => import('./pages/client-area/acoes/acoes.page').then((m) => m.AcoesPage),
  },
  {
    path: 'documentos',
    loadComponent: () => import('./pages/client-area/documentos/documentos.page').then((m) => m.DocumentosPage),
  },
  {
    path: 'ocorrencias',
    loadComponent: () => import('./pages/client-area/ocorrencias/ocorrencias.page').then((m) => m.OcorrenciasPage),
  },
  {
    path: 'ocorrencia',
    loadComponent: () => import('./pages/client-area/ocorrencia/ocorrencia.page').then((m) => m.OcorrenciaPage),
  },
  {
    path: 'ocorrencia-criar',
    loadComponent: () => import('./pages/client-area/ocorrencia-criar/ocorrencia-criar.page').then((m) => m.OcorrenciaCriarPage),
  },
  {
    path: 'ocorrencia-criar-geral',
    loadComponent: () =>
      import('./pages/client-area/ocorrencia-criar-geral/ocorrencia-criar-geral.page').then((m) => m.OcorrenciaCriarGeralPage),
  },
  {
    path: 'ocorrencia-criar-contratos',
    loadComponent: () =>
      import('./pages/client-area/ocorrencia-criar-contratos/ocorrencia-criar-contratos.page').then((m) => m.OcorrenciaCriarContratosPage),
  },
  {
    path: 'ocorrencia-criar-imoveis',
    loadComponent: () =>
      import('./pages/client-area/ocorrencia-criar-imoveis/ocorrencia-criar-imoveis.page').then((m) => m.OcorrenciaCriarImoveisPage),
  },
  // Broker back office
  {
    path: 'cliente-perfil',
    loadComponent: () => import('./pages/back-office/cliente-perfil/cliente-perfil.page').then((m) => m.ClientePerfilPage),
  },
  {
    path: 'gestao',
    loadComponent: () => import('./pages/back-office/gestao/gestao.page').then((m) => m.GestaoPage),
  },
  {
    path: 'proprietarios',
    loadComponent: () => import('./pages/back-office/proprietarios/proprietarios.page').then((m) => m.ProprietariosPage),
  },
  {
    path: 'captadores',
    loadComponent: () => import('./pages/back-office/captadores/captadores.page').then((m) => m.CaptadoresPage),
  },
  {
    path: 'chaves',
    loadComponent: () => import('./pages/back-office/chaves/chaves.page').then((m) => m.ChavesPage),
  },
  {
    path: 'captacoes-listar',
    loadComponent: () => import('./pages/back-office/captacoes-listar/captacoes-listar.page').then((m) => m.CaptacoesListarPage),
  },
  {
    path: 'captacao-criar',
    loadComponent: () => import('./pages/back-office/captacao-criar/captacao-criar.page').then((m) => m.CaptacaoCriarPage),
  },
  {
    path: 'cliente-listar',
    loadComponent: () => import('./pages/back-office/cliente-listar/cliente-listar.page').then((m) => m.ClienteListarPage),
  },
  {
    path: 'cliente-listar-filtro',
    loadComponent: () =>
      import('./pages/back-office/cliente-listar-filtro/cliente-listar-filtro.page').then((m) => m.ClienteListarFiltroPage),
  },
  {
    path: 'respostas-prontas',
    loadComponent: () => import('./pages/back-office/respostas-prontas/respostas-prontas.page').then((m) => m.RespostasProntasPage),
  },
  {
    path: 'resposta-pronta',
    loadComponent: () => import('./pages/back-office/resposta-pronta/resposta-pronta.page').then((m) => m.RespostaProntaPage),
  },
  {
    path: 'anotacao-listar',
    loadComponent: () => import('./pages/back-office/anotacao-listar/anotacao-listar.page').then((m) => m.AnotacaoListarPage),
  },
  {
    path: 'anotacao-criar',
    loadComponent: () => import('./pages/back-office/anotacao-criar/anotacao-criar.page').then((m) => m.AnotacaoCriarPage),
  },
  {
    path: 'imovel-fallowup',
    loadComponent: () => import('./pages/back-office/imovel-fallowup/imovel-fallowup.page').then((m) => m.ImovelFallowupPage),
  },
  {
    path: 'imovel-historico',
    loadComponent: () => import('./pages/back-office/imovel-historico/imovel-historico.page').then((m) => m.ImovelHistoricoPage),
  },
  {
    path: 'placas',
    loadComponent: () => import('./pages/back-office/placas/placas.page').then((m) => m.PlacasPage),
  },
  {
    path: 'placas-filtro',
    loadComponent: () => import('./pages/back-office/placas-filtro/placas-filtro.page').then((m) => m.PlacasFiltroPage),
  },
];
