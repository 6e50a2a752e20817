import {
  Children,
  cloneElement,
  createContext,
  createElement,
  isValidElement,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import { log } from './log';
import { config, type AppConfig } from './config';
import { locale } from './platform/locale';

/** The languages the table holds, in the order a near match is searched. */
export const LANGUAGES = ['en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The texts of one key, one per language. */
export type Translation = Readonly<Record<Language, string>>;

/**
 * One row of the table: the English and the Portuguese text, keyed by the English one; or the
 * key first, where the key is not the English text.
 */
export type TranslationRow =
  | readonly [en: string, pt: string]
  | readonly [key: string, en: string, pt: string];

/** The build settings that some keys are formed from. */
export type TranslationSettings = Pick<AppConfig, 'siteUrl' | 'copyrightEmail'>;

/**
 * Every row of the table in the order it is built. A key that comes again replaces the texts
 * of its earlier row but keeps the place of its first one; most repeats carry the same texts,
 * a few Portuguese ones were reworded later and the later wording is the one shown.
 * Some Portuguese wordings (the shopping list's and the nutrition diary's messages among them)
 * are the exact texts those screens show, formal register and spelling as they are; change
 * them only together with those screens.
 */
export function translationRows(settings: TranslationSettings = config): readonly TranslationRow[] {
  const site = settings.siteUrl;
  const email = settings.copyrightEmail;
  return [
    ['Welcome to', 'Bem-vindo ao'],
    ['TODAY', 'HOJE'],
    ['Feed', 'Feed'],
    ['Create recipes', 'Criar receitas'],
    ['Plan', 'Plano'],
    ['Profile', 'Perfil'],
    ['Shopping list', 'Lista compras'],
    ['Shopping list ', 'Lista de compras'],
    ['Romantic', 'Românticas'],
    ['Party', 'Festa'],
    ['Snacks', 'Petiscos'],
    ['Guilt-free', 'Sem culpa'],
    ['Vegan', 'Vegan'],
    ['Bimby', 'Bimby'],
    ['Cocktails', 'Cocktails'],
    ['Search for recipes', 'Pesquisar receitas'],
    ['Searching for the ingredient', 'Pesquise por um ingrediente'],
    ['Savings', 'Poupança'],
    ['We couldn´t find any results', 'Não encontrámos nenhum resultado'],
    ['An app that allows you to:', 'Uma app que te permite:'],
    ['Plan your meals', 'Planear as tuas refeições'],
    ['Great way of maintaining a healty routine', 'Uma ótima forma de manter uma rotina saudável'],
    ['Make your shopping list and compare prices', 'Fazer a tua lista de compras e comparar preços'],
    ['It almost drives you to the supermarket!', 'Só falta levar-te ao supermercado!'],
    ['Create your own recipes', 'Criar as tuas próprias receitas'],
    ['Create your own recipes.', 'Cria as tuas próprias receitas.'],
    ['Share your masterpieces with the world', 'Partilhar as tuas obras-primas com o mundo'],
    ['Unleash your inner cook!', 'Liberta o cozinheiro que há em ti!'],
    ['Back', 'Voltar'],
    ['Invalid Information', 'Informação Inválida'],
    ['Please fill all the required fields', 'Preenche todos os campos obrigatórios'],
    ['Success', 'Sucesso'],
    ['Check your account ', 'Verifica a tua conta '],
    ['Account not exist', 'A conta não existe'],
    ['Recover Now', 'Recuperar agora'],
    ['or', 'ou'],
    ["Don't have an account ?", 'Ainda não tens conta?'],
    ['Register', 'Registar'],
    ['Try Again', 'Tenta novamente'],
    ['Login Failed', 'Falha ao iniciar sessão'],
    ['Email recover', 'Recuperação por email'],
    ['Login cancelled by the user.', 'Início de sessão cancelado pelo utilizador.'],
    ['Log in with Facebook', 'Entrar com o Facebook'],
    ['Login', 'Entrar'],
    ['Password', 'Palavra-passe'],
    ['Forgot Password ?', 'Esqueceste-te da palavra-passe?'],
    ['Email is not valid', 'O email não é válido'],
    ['Your password must be at least 6 characters', 'A palavra-passe tem de ter pelo menos 6 caracteres'],
    ['Your registration has been completed', 'O teu registo foi concluído'],
    ['This Email is already in use!', 'Este email já está a ser usado!'],
    ['Already have an account ?', 'Já tens conta?'],
    ['Username', 'Nome de utilizador'],
    ['This feature is for members only!', 'Esta funcionalidade é só para membros!'],
    ['Please enter your credentials for full access', 'Introduz as tuas credenciais para teres acesso total'],
    ["It's Free!", 'É grátis!'],
    ['Settings', 'Definições'],
    ['Languages', 'Idiomas'],
    ['Language', 'Idioma'],
    ['Region', 'Região'],
    ['Country', 'País'],
    ['Notifications', 'Notificações'],
    ['About Us', 'Sobre nós'],
    ['Terms of Service', 'Termos de serviço'],
    ['Account', 'Conta'],
    ['Share APP', 'Partilhar a APP'],
    ['Name', 'Nome'],
    ['Sign out', 'Terminar sessão'],
    ['Misc', 'Outros'],
    ['Email', 'Email'],
    ['Save recipes to quickly add them to your week!', 'Guarda receitas para as adicionares rapidamente à tua semana!'],
    ["Save your favorite recipes and they'll show here!", 'Guarda as tuas receitas favoritas e elas aparecem aqui!'],
    ['Loading...', 'A carregar...'],
    ['You dont have any recipe for this day', 'Não tens nenhuma receita para este dia'],
    ['OK', 'OK'],
    ['Pick date', 'Escolher data'],
    ['Pick recipe to add', 'Escolher receita a adicionar'],
    ['Suggestion', 'Sugestão'],
    ['Likes', 'Gostos'],
    ['Likes:', 'Gostos:'],
    [' like', ' gosto'],
    [' likes', ' gostos'],
    ['Change Name', 'Alterar nome'],
    ['Change Email', 'Alterar email'],
    ['Change in your system settings', 'Altera nas definições do sistema'],
    [`Check out this app ${site}/download`, `Experimenta esta app ${site}/download`],
    ['Method', 'Método'],
    ['How do you wish to add your recipe?', 'Como queres adicionar a tua receita?'],
    ['Easily add from a Web link, or manually add your own recipe and share it with the world!', 'Adiciona facilmente a partir de uma ligação da Web ou adiciona manualmente a tua própria receita e partilha-a com o mundo!'],
    ['From the Web ', 'Da Web '],
    ['Manually ', 'Manualmente '],
    ['Enter the link for the recipe you found!', 'Introduz a ligação da receita que encontraste!'],
    ['Enter URL', 'Introduzir URL'],
    ['Review', 'Revisão'],
    ['Categories', 'Categorias'],
    ['Ingredients', 'Ingredientes'],
    ['Steps', 'Passos'],
    ['Stepp ', 'Passo '],
    ['Step ', 'Passo '],
    ['Description', 'Descrição'],
    ['Descrition', 'Descrição'],
    ['Add', 'Adicionar'],
    ['Select one or more category', 'Seleciona uma ou mais categorias'],
    ['Pick image', 'Escolher imagem'],
    ['by ', 'por '],
    ['Write your comment...', 'Escreve o teu comentário...'],
    ['Details', 'Detalhes'],
    ['Best is ', 'O melhor é '],
    ['€ at ', '€ em '],
    ['Choose date: ', 'Escolhe a data: '],
    ['Items after : ', 'Artigos a partir de: '],
    [' supermarket.', '.'],
    ['No ingredients, add recipe', 'Sem ingredientes, adiciona uma receita'],
    ['No Recipes found, add some', 'Nenhuma receita encontrada, adiciona algumas'],
    ['Go shopping', 'Ir às compras'],
    ['Add at least one recipe or ingredient to go shopping', 'Adiciona pelo menos uma receita ou ingrediente para ires às compras'],
    ['Plan your meal', 'Planeia a tua refeição'],
    ['Plan your meals.', 'Planeia as tuas refeições.'],
    ['Check your nutritional diary.', 'Consulta o teu diário nutricional.'],
    ['Date', 'Data'],
    ['Title', 'Título'],
    ['Done', 'Confirmar'],
    ['cancel', 'cancelar'],
    ['Cancel', 'Cancelar'],
    ['Meal', 'Refeição'],
    ['Breakfast', 'Pequeno-almoço'],
    ['Brunch', 'Brunch'],
    ['Lunch', 'Almoço'],
    ["5 o'clock tea", 'Chá das cinco'],
    ['Dinner', 'Jantar'],
    ['Snack', 'Ceia'],
    ['Add a recipe', 'Adicionar uma receita'],
    ['Add meal', 'Adicionar refeição'],
    ['Fill the name field', 'Preenche o campo do nome'],
    ['Choose a date', 'Escolhe uma data'],
    ['CANCEL', 'CANCELAR'],
    ['Add Ingredient', 'Adicionar Ingrediente'],
    ['Ingredient', 'Ingrediente'],
    ['Quantity', 'Quantidade'],
    ['Recipes', 'Receitas'],
    ['Bookmark', 'Guardar'],
    ['My Recipes', 'As minhas receitas'],
    ['Bookmarked', 'Guardadas'],
    ['Calories', 'Calorias'],
    ['Lipids', 'Lípidos'],
    ['Carbohydrates', 'Hidratos de carbono'],
    ['Protein', 'Proteína'],
    ['View Comments', 'Ver comentários'],
    ['Nutrition', 'Nutrição'],
    ['Shopping List', 'Lista de compras'],
    ['English', 'Português'],
    ['Difficulty', 'Dificuldade'],
    ['Visibility', 'Visibilidade'],
    ['Public', 'Pública'],
    ['Private', 'Privada'],
    ['name', 'nome'],
    ['Persons', 'Pessoas'],
    ['Change', 'Alterar'],
    ["Add recipes and they'll show here!", 'Adiciona receitas e elas aparecem aqui!'],
    ['Are you sure?', 'Tens a certeza?'],
    ['This will permanently delete this recipe!', 'Isto vai eliminar esta receita para sempre!'],
    ['This will delete this recipe!', 'Isto vai eliminar esta receita!'],
    ['Cancel', 'Cancelar'],
    ['Confirm', 'Confirmar'],
    ['Register Now', 'Regista-te já'],
    ['The recipe will no longer be saved!', 'A receita deixará de estar guardada!'],
    ['Previous choice', 'Escolha anterior'],
    ['All Supermarkets', 'Todos os supermercados'],
    ['Close', 'Fechar'],
    [' and ', ' e '],
    ['No product selected', 'Nenhum produto selecionado'],
    ['Robot', 'Robot de cozinha'],
    ['You have no articles to compare', 'Não tens artigos para comparar'],
    ['Loading', 'A carregar'],
    ['Register now', 'Regista-te já'],
    ['Comments cannot be empty', 'Os comentários não podem estar vazios'],
    ['Not found', 'Não encontrado'],
    ['Would you like to ask the Tovalia team to add ', 'Queres pedir à equipa da Tovalia que adicione '],
    ['We will respond in 24 hours', 'Respondemos dentro de 24 horas'],
    [' to the list ?', ' à lista?'],
    ['Robot', 'Robot de cozinha'],
    ['Bookmark recipes to quickly add them to your week!', 'Guarda receitas para as adicionares rapidamente à tua semana!'],
    ['Receive daily recipes', 'Receber receitas diárias'],
    ['Add quantity', 'Adicionar quantidade'],
    ['Error', 'Erro'],
    ['You must enter a number', 'Tens de introduzir um número'],
    ['You must enter a positive number', 'Tem de inserir um número positivo'],
    ['Add at least one ingredient', 'Adiciona pelo menos um ingrediente'],
    ['Add at least one step', 'Adiciona pelo menos um passo'],
    ['Complete the name', 'Preenche o nome'],
    ['Add preparation time', 'Adiciona o tempo de preparação'],
    ['Complete the number of people', 'Preenche o número de pessoas'],
    ['We will be in touch soon', 'Entraremos em contacto em breve'],
    ['We were unable to send the suggestion, please try again later', 'Não conseguimos enviar a sugestão, tenta novamente mais tarde'],
    ['Continue', 'Continuar'],
    ['Original link (if any)', 'Ligação original (se existir)'],
    ['Recipe source link (optional)', 'Ligação da fonte da receita (opcional)'],
    ['Submit another recipe', 'Enviar outra receita'],
    ['This will permanently delete this comment!', 'Isto vai eliminar este comentário para sempre!'],
    ['Want to add ', 'Deseja adicionar '],
    [', image and prices will soon be available', ' , em breve estará disponível a imagem e preços'],
    ['Previous', 'Anterior'],
    ['Next', 'Seguinte'],
    ['Edit Profile', 'Editar perfil'],
    ['Surprise me', 'Surpreende-me'],
    ['Appetizer', 'Entrada'],
    ['Soup', 'Sopa'],
    ['Meat', 'Carne'],
    ['Fish/Shellfish', 'Peixe/Marisco'],
    ['Pasta', 'Massa'],
    ['Salad', 'Salada'],
    ['Drink', 'Bebida'],
    ['Candy', 'Doce'],
    ['Vegetarian', 'Vegetarianas'],
    ['Gluten Free', 'Sem glúten'],
    ['Lactose free', 'Sem lactose'],
    ['Quick', 'Rápidas'],
    ['Economic', 'Económica'],
    ['Appetizer', 'Entradas'],
    ['Soups', 'Sopas'],
    ['Pastas', 'Massas'],
    ['Salad', 'Salada'],
    ['Drinks', 'Bebidas'],
    ['Candies', 'Doces'],
    ['Economic', 'Económicas'],
    ['Please complete all fields', 'Por favor preencha todos os campos'],
    ['Recipe only contains name', 'A receita só tem o nome'],
    ['imagem carregada com sucesso', 'imagem carregada com sucesso'],
    ['Changed', 'Alterado'],
    ['Something went wrong', 'Algo de errado aconteceu'],
    ['Please fill in the Name', 'Preenche o nome'],
    ['Please enter a valid email', 'Por favor insira um email válido'],
    ['Change Photo', 'Alterar foto'],
    ['Private Information', 'Informação privada'],
    ['Email address', 'Endereço de email'],
    ['Bio', 'Biografia'],
    ['Choose from Gallery', 'Escolher da galeria'],
    ['Take Photo', 'Tirar foto'],
    ['Comments', 'Comentários'],
    // Measure units. A unit is stored and sent as it was shown when picked, so these read back
    // through the table too; dl, g, kg, L and ml read the same in both languages.
    ['coffee spoon', 'c. de café'],
    ['teaspoon', 'c. de chá'],
    ['soup spoon', 'c. de sopa'],
    ['dessert spoon', 'c. de sobremesa'],
    ['peel', 'cascas'],
    ['tea-cups', 'chávenas'],
    ['tea-cup', 'chávena'],
    ['cups', 'copos'],
    ['cup', 'copo'],
    ['cubes', 'cubos'],
    ['cube', 'cubo'],
    ['garlic cloves', 'dentes'],
    ['garlic clove', 'dente'],
    ['slices', 'fatias'],
    ['slice', 'fatia'],
    ['leaf', 'folhas'],
    ['flasks', 'frascos'],
    ['flask', 'frasco'],
    ['bottles', 'garrafas'],
    ['bottle', 'garrafa'],
    ['stems', 'hastes'],
    ['stem', 'haste'],
    ['cans', 'latas'],
    ['can', 'lata'],
    ['measures', 'medidas'],
    ['measure', 'medida'],
    ['bunch', 'molhos'],
    ['pack', 'pacotes'],
    ['sticks', 'paus'],
    ['stick', 'pau'],
    ['fillet', 'postas'],
    ['pinch', 'q.b'],
    ['branch', 'ramos'],
    ['tablets', 'tabletes'],
    ['tablet', 'tablete'],
    ['units', 'unidades'],
    ['unit', 'unidade'],
    ['Click to edit', 'Clica para editar'],
    ['Tovalia is not the author of this recipe.', 'A Tovalia não é a autora desta receita.'],
    [`If you want to claim copyright please contact ${email}.`, `Se quiseres reclamar direitos de autor, contacta ${email}.`],
    ['Change Visibility', 'Alterar visibilidade'],
    ['Edit Step', 'Editar passo'],
    ['Check the ', 'Vê a receita '],
    [`recipe on Tovalia!\n${site}/recipe/`, `na Tovalia!\n${site}/recipe/`],
    ['Comment', 'Comentário'],
    ['Edit', 'Editar'],
    ['Delete', 'Eliminar'],
    ['Save', 'Guardar'],
    ['Share', 'Partilhar'],
    ['Submit', 'Enviar'],
    ['Edit step', 'Editar passo'],
    ['Complete', 'Concluir'],
    ['Add other recipe', 'Adicionar outra receita'],
    ['Source link (optional)', 'Ligação da fonte (opcional)'],
    ['You will schedule this meal to ', 'Vais agendar esta refeição para '],
    ['.\nThe items will appear on your shopping list until this date.\n To delete go to your planned meals.', '.\nOs artigos vão aparecer na tua lista de compras até esta data.\n Para os eliminar, vai às tuas refeições planeadas.'],
    ['Meal added Sucessfully', 'Refeição adicionada com sucesso'],
    ['Schedule meal', 'Agendar refeição'],
    ['Change Date', 'Alterar data'],
    ['User ', 'Utilizador '],
    [' liked your recipe ', ' gostou da tua receita de '],
    [' commented your recipe ', ' comentou a tua receita de '],
    ['Do you want to remove the recipe from the calendar', 'Queres remover a receita do calendário'],
    ["You don't have any notifications.", 'Não tens notificações.'],
    ['Recipe name', 'Nome da receita'],
    ['Total time', 'Tempo total'],
    ['Servings', 'Doses'],
    ['Select a recipe picture', 'Seleciona uma imagem da receita'],
    ['€ and ', '€ e '],
    [' products', ' artigos'],
    ['Nutrition ', 'Nutrição '],
    ['(per serving)', '(por dose)'],
    ['Carbs', 'Carbs'],
    ['Complete the number of Servings', 'Preenche o número de doses'],
    ['Appetizer', 'Entradas'],
    ['Soups', 'Sopas'],
    ['Meat', 'Carne'],
    ['Fish / Seafood', 'Peixe / Marisco'],
    ['Pastas', 'Massas'],
    ['Salads', 'Saladas'],
    ['Drinks', 'Bebidas'],
    ['Sweets', 'Doces'],
    ['Vegetarian', 'Vegetarianas'],
    ['Without gluten', 'Sem glúten'],
    ['Lactose Free', 'Sem lactose'],
    ['Fast', 'Rápidas'],
    ['Economical', 'Económicas'],
    ['Babies', 'Bebés'],
    ['Kids', 'Crianças'],
    ['Learn how to make new recipes', 'Aprende a fazer novas receitas'],
    ['and share them with your friends.', 'e partilha-as com os teus amigos.'],
    ['Search recipes', 'Pesquisa receitas'],
    ['and save your favorites.', 'e guarda as tuas favoritas.'],
    ['Create your shopping lists', 'Cria as tuas listas de compras'],
    ['and find the lowest prices.', 'e encontra os preços mais baixos.'],
    ['Check prices at each store.', 'Consulta os preços em cada loja.'],
    ['Consult your created and saved recipes.', 'Consulta as receitas que criaste e guardaste.'],
    ['See who likes your recipes!', 'Vê quem gosta das tuas receitas!'],
    // The tutorial's pictures, one set per language.
    ['assets/tutorial_create1_en.png', 'assets/tutorial_create1_pt.png'],
    ['assets/tutorial_shopList_en.png', 'assets/tutorial_shopList_pt.png'],
    ['assets/tutorial_feed_en.png', 'assets/tutorial_feed_pt.png'],
    ['assets/tutorial_plan_en.png', 'assets/tutorial_plan_pt.png'],
    ['assets/tutorial_nutricionalplan_en.png', 'assets/tutorial_nutricionalplan_pt.png'],
    ['assets/tutorial_recipe_en.png', 'assets/tutorial_recipe_pt.png'],
    ['assets/tutorial_prices_en.png', 'assets/tutorial_prices_pt.png'],
    ['assets/tutorial_profile_en.png', 'assets/tutorial_profile_pt.png'],
    ['No meals to present', 'Sem refeições para apresentar'],
    ['Change objective', 'Alterar objetivo'],
    ["  Today's Meals", '  Refeições de hoje'],
    ['Change Measures', 'Mudar Medidas'],
    ['Weight: ', 'Peso: '],
    ['Height: ', 'Altura: '],
    ['Water', 'Água'],
    ['Change daily goal', 'Mudar objectivo diário'],
    ['My diary', 'O meu diário'],
    ['You drank for the last time ', 'Bebeu pela última vez '],
    ['Never', 'Nunca'],
    ['Underweight', 'Abaixo do peso normal'],
    ['Normal weight', 'Peso normal'],
    ['Overweight', 'Acima do peso normal'],
    ['Obesity', 'Obsidade'],
    ['Height', 'Altura'],
    ['Weight', 'Peso'],
    ['Prepare your stomach for lunch with one or two glasses of water', 'Prepare seu estômago para o almoço com um ou dois copos de água'],
    ['Eaten', 'Comido'],
    ['Burned', 'Queimado'],
    ["You're doing great!", 'Estás a ir muito bem!'],
    ['Keep it up\nand stick to your plan!', 'Continua assim\ne segue o teu plano!'],
    ['Next workout', 'Próximo treino'],
    ['Legs Toning and\nGlutes Workout at Home', 'Tonificação de pernas e\nglúteos em casa'],
    ['Nutritional diary', 'Diário nutricional'],
    ['Add meal', 'Adicionar refeição'],
    ['Description:', 'Descrição:'],
    ['Send', 'Enviar'],
    ['Hi, ', 'Olá, '],
    ['Liked Suceffully', 'Gosto registado com sucesso'],
    ['Pasta', 'Massa'],
    ['Appetizer', 'Entrada'],
    ['Pasta', 'Massa'],
    ['Appetizer', 'Entrada'],
    ['Snack', 'Snack'],
    ['Calculating...', 'A obter...'],
    ['Calculating...', 'A obter...'],
    ['Sucess!', 'Sucesso!'],
    ['Sucess', 'Sucesso'],
    ['View weekly plans', 'Ver planos semanais'],
    ['Invalid email', 'Email Inválido'],
    ['Changes made successfully', 'Alterações efetuadas com sucesso'],
    ['Recipe already in favorites', 'A receita já está nos favoritos'],
    ['new date is : ', 'a nova data é: '],
    ['Edit Description', 'Editar descrição'],
    ['Edit Name', 'Editar nome'],
    ['Feedback sent successfully', 'Opinião enviada com sucesso'],
    ['New notification', 'Nova notificação'],
    [' started following you.', ' começou a seguir-te.'],
    ['OR', 'OU'],
    ['Sweet', 'Doce'],
    ['Followers:', 'Seguidores:'],
    ['Following', 'A seguir'],
    ['Unfollow', 'Deixar de seguir'],
    ['Follow', 'Seguir'],
    ['Share!', 'Partilha!'],
    ['Facebook Feed', 'Feed do Facebook'],
    ['Facebook Story', 'História do Facebook'],
    ['Instagram Story', 'História do Instagram'],
    ['Instagram Feed', 'Feed do Instagram'],
    ['No category', 'Sem categoria'],
    ['No meals to display', 'Sem refeições para mostrar'],
    ['Calories: ', 'Calorias: '],
    ['Protein: ', 'Proteína: '],
    ['Lipids: ', 'Lípidos: '],
    ['Calorie consumption', 'Consumo de calorias'],
    ['Measures', 'Medidas'],
    ['Daily water consumption', 'Consumo diário de água'],
    ['of the recommended daily dose of ', 'do recomendado diário de '],
    ['Private profile', 'Perfil privado'],
    ['Give feedback', 'Dar opinião'],
    ['Your opinion', 'A tua opinião'],
    ['Answer', 'Responder'],
    ["We would like to hear your opinion about Tovalia.\n\nThus, we can improve and provide you a better experience.\n\nThis form doesn't take more than 5 minutes.\n\nThank you!", 'Gostaríamos de saber a tua opinião sobre a Tovalia.\n\nAssim, podemos melhorar e proporcionar-te uma experiência melhor.\n\nEste formulário não demora mais de 5 minutos.\n\nObrigado!'],
    ['Share Tovalia!', 'Partilha a Tovalia!'],
    ["We would love for you to share Tovalia.\n\nIt's as easy as clicking a button and it would help us tremendously!\n\nThank you!", 'Adorávamos que partilhasses a Tovalia.\n\nÉ tão fácil como carregar num botão e ajudava-nos imenso!\n\nObrigado!'],
    ['Please check your internet connection and try again.', 'Verifica a tua ligação à internet e tenta novamente.'],
    ['Try again', 'Tentar novamente'],
    ['Share Instagram', 'Partilhar no Instagram'],
    ['To Story', 'Na história'],
    ['Share Facebook', 'Partilhar no Facebook'],
    ['To Feed', 'No feed'],
    ['Use the leftovers!', 'Aproveita as sobras!'],
    ['Choose up to 3 ingredients and find out what you can do!', 'Escolhe até 3 ingredientes e descobre o que podes fazer!'],
    ['1st Ingredient ', '1.º ingrediente '],
    ['Select the ingredient', 'Seleciona o ingrediente'],
    ['2nd ingredient ', '2.º ingrediente '],
    ['3rd Ingredient ', '3.º ingrediente '],
    ['Choose at least one ingredient', 'Escolhe pelo menos um ingrediente'],
    ['Search', 'Pesquisar'],
    ['Morning snack', 'Lanche da manhã'],
    ['2nd Morning snack', '2.º lanche da manhã'],
    ['Midnight snack', 'Ceia'],
    ['Afternoon snack', 'Lanche da tarde'],
    ['2nd Afternoon snack', '2.º lanche da tarde'],
    ['Fasting', 'Jejum'],
    ['Added successfully', 'Adicionado com sucesso'],
    ['Suggestions / highlights', 'Sugestões / destaques'],
    ['Planos ao redor do mundo', 'Planos ao redor do mundo'],
    ['Weekly Plan', 'Plano semanal'],
    ['Show Prices', 'Mostrar preços'],
    // The weekly calendars' locale (day and month names).
    ['en_US', 'pt_BR'],
    ['Do you want to remove all the recipes from this day?', 'Queres remover todas as receitas deste dia?'],
    ['Delete All Recipes Below', 'Eliminar todas as receitas abaixo'],
    ['Start Date:', 'Data de início:'],
    ['Followers', 'Seguidores'],
    ["You don't have any followers", 'Não tens seguidores'],
    ["You don't follow anyone", 'Não segues ninguém'],
    ['Source:', 'Fonte:'],
    ['View on Youtube', 'Ver no YouTube'],
    ['The meals in this plan will be added to the calendar, available in the "Plan".', 'As refeições deste plano vão ser adicionadas ao calendário, disponível no "Plano".'],
    ['What are you cooking?', 'O que estás a cozinhar?'],
    ['SHARE', 'PARTILHAR'],
    ['RECIPES', 'RECEITAS'],
    ['SOCIAL', 'SOCIAL'],
    ['Do you want to share this publication?', 'Queres partilhar esta publicação?'],
    ['Published successfully!', 'Publicado com sucesso!'],
    ['Publishing error. Try again.', 'Erro ao publicar. Tenta novamente.'],
    ['Photo', 'Foto'],
    ['I made the recipe', 'Fiz a receita'],
    [' liked your post', ' gostou da tua publicação'],
    [' commented on your post', ' comentou a tua publicação'],
    ['This will permanently delete this post.', 'Isto vai eliminar esta publicação para sempre.'],
    ['You have a new like in your post.', 'Tens um novo gosto na tua publicação.'],
    ['You have a new comment on your post.', 'Tens um novo comentário na tua publicação.'],
    [' ...show more', ' ...mostrar mais'],
    [' show less', ' mostrar menos'],
    ['(see more)', '(ver mais)'],
    ['Recipe liked', 'Gostaste da receita'],
    ['Recipe already liked', 'Já gostaste desta receita'],
    ['Flyers', 'Folhetos'],
    ['Plans', 'Planos'],
    ['My plans', 'Os meus planos'],
    ['Discover plans', 'Descobrir planos'],
    ['Search plan', 'Pesquisar plano'],
    ['Show all', 'Mostrar tudo'],
    ["Save this week's plan", 'Salve o plano desta semana'],
    ['View my weekly plans', 'Ver os meus planos semanais'],
    ["Save this week's plan", 'Salvar o plano desta semana'],
    ['Save Plan', 'Guardar plano'],
    ['You will save the weekly plan starting ', 'Vais guardar o plano semanal que começa a '],
    ['Set End Date', 'Definir data de fim'],
    ['The Plan will appear on your Plans.', 'O plano vai aparecer nos teus planos.'],
    ['Please complete title field', 'Preenche o campo do título'],
    ['Please complete description field', 'Preenche o campo da descrição'],
    ["You don't have any Personal Plans", 'Não tens planos pessoais'],
    ['Plans', 'Planos'],
    ['Deleted successfully', 'Eliminado com sucesso'],
    ['This will permanently delete this plan!', 'Isto vai eliminar este plano para sempre!'],
    ['There is no meal in the plan', 'Não há refeições no plano'],
    ['End date ', 'Data de fim '],
    ['Plan actions', 'Ações do plano'],
    ['Add a picture', 'Adicionar uma imagem'],
    ['Remove picture', 'Remover imagem'],
    ['Privacy', 'Privacidade'],
    ['Clear All', 'Limpar tudo'],
    ['Do you want to remove all the inserted values?', 'Queres remover todos os valores inseridos?'],
    ['Score', 'Pontuação'],
    ['Store', 'Loja'],
    ['Send suggestion', 'Enviar sugestão'],
    ["Can't find the store you're looking for?", 'Não encontras a loja que procuras?'],
    ['Suggest Store', 'Sugerir loja'],
    // Keyed by its Portuguese text; the English text differs.
    ['Notificações: ', 'Notification: ', 'Notificações: '],
    ['Level ', 'Nível '],
    [' points   ', ' pontos   '],
    ['New', 'Recentes'],
    ['Popular', 'Populares'],
    ['Text', 'Texto'],
    ['Video', 'Vídeo'],
    ["Chef's only", 'Só para chefs'],
    ['Hard', 'Difícil'],
    ['Normal', 'Normal'],
    ['Easy', 'Fácil'],
    ['Under 30 min', 'Menos de 30 min'],
    ['Under 1 hour', 'Menos de 1 hora'],
    ['Less than 5 ingredients', 'Menos de 5 ingredientes'],
    ['Delete Account', 'Eliminar conta'],
    ['Type', 'Tipo'],
    ['Savory', 'Salgados'],
    ['Cakes', 'Bolos'],
    ['Public profile', 'Perfil público'],
    ['This will permanently delete this Account!\nThere is no going back', 'Isto vai eliminar esta conta para sempre!\nNão há volta atrás'],
    ['Delete Account', 'Eliminar conta'],
    ['Kids can do it', 'Até as crianças conseguem'],
    ['Privacy policy', 'Política de privacidade'],
    ['You must accept the privacy policy', 'Tens de aceitar a política de privacidade'],
    ['Cards', 'Cartões'],
    ['CheckList', 'Lista de verificação'],
    ['Show', 'Mostrar'],
    ['Select option', 'Seleciona uma opção'],
    ['BarCode', 'Código de barras'],
    ['Add Card', 'Adicionar cartão'],
    ['Card Number', 'Número do cartão'],
    ['Share List', 'Partilhar Lista'],
    ['See list', 'Ver lista de compras'],
    ['How do you want to share your shopping list?', 'Como quer partilhar a sua lista de compras?'],
    ['Send email', 'Enviar email'],
    ['The List can not be empty', 'A Lista não pode estar vazia'],
    ['Email sent', 'Email enviado'],
    ['Do you want to delete the seletect card?', 'Queres eliminar o cartão selecionado?'],
    ['Add a Card', 'Adicionar um cartão'],
    ['Other', 'Outro'],
    ['Please select card issuer', 'Seleciona o emissor do cartão'],
    ['Pick one', 'Escolhe um'],
    ['Please insert the card number', 'Introduz o número do cartão'],
    ['Vegan mode', 'Modo vegan'],
    ['Add recipes and they will appear here!', 'Adiciona receitas e elas vão aparecer aqui!'],
  ];
}

function keyOf(row: TranslationRow): string {
  return row[0];
}

function textsOf(row: TranslationRow): Translation {
  return row.length === 3 ? { en: row[1], pt: row[2] } : { en: row[0], pt: row[1] };
}

let table: Map<string, Translation> | null = null;

function buildTable(): Map<string, Translation> {
  // Map.set on a key already present replaces its value but keeps its first place
  const built = new Map<string, Translation>();
  for (const row of translationRows(config)) built.set(keyOf(row), textsOf(row));
  return built;
}

// Built on first use rather than at import, so the build settings it reads are settled.
function theTable(): ReadonlyMap<string, Translation> {
  table ??= buildTable();
  return table;
}

let chosenLanguage: string | null = null;
let systemLanguage: string | null = null;

/** The language the user picked on the languages screen; null for none (follow the device). */
export function setChosenLanguage(code: string | null): void {
  chosenLanguage = code;
}

export function getChosenLanguage(): string | null {
  return chosenLanguage;
}

/** The device's language as the translation scope resolved it; null before its first build. */
export function setSystemLanguage(code: string | null): void {
  systemLanguage = code;
}

export function getSystemLanguage(): string | null {
  return systemLanguage;
}

/** A language code as lookups compare it: "PT_pt " gives "pt_pt". */
export function normalizeLanguageCode(code: string): string {
  return code.toLowerCase().replace(/^[_ ]+|[_ ]+$/g, '');
}

function currentLanguageCode(): string {
  return normalizeLanguageCode(chosenLanguage ?? systemLanguage ?? 'en');
}

function textIn(entry: Translation, code: string): string | undefined {
  return (LANGUAGES as readonly string[]).includes(code) ? entry[code as Language] : undefined;
}

function textFor(entry: Translation, code: string): string | undefined {
  const exact = textIn(entry, code);
  if (exact !== undefined) return exact;
  if (code.length < 2) return undefined;
  const language = code.slice(0, 2);
  if (code.length !== 2) {
    const ofLanguage = textIn(entry, language);
    if (ofLanguage !== undefined) return ofLanguage;
  }
  const near = LANGUAGES.find((l) => l.startsWith(language));
  return near === undefined ? undefined : entry[near];
}

/** The language the lookups resolve to now: the picked one, else the device's, else English. */
export function currentLanguage(): Language {
  const code = currentLanguageCode();
  const exact = LANGUAGES.find((l) => l === code);
  if (exact) return exact;
  const language = code.slice(0, 2);
  return (language.length === 2 ? LANGUAGES.find((l) => l.startsWith(language)) : undefined) ?? 'en';
}

/**
 * The text in the current language: the picked one, else the device's, else English. A text
 * with no entry comes back as it is (and is logged, so a missing translation is easy to spot).
 */
/**
 * The app's own texts that the product's table does not hold: what a browser cannot do, and
 * names that only screen readers speak.
 */
const appTexts: ReadonlyMap<string, Translation> = new Map([
  ['Sharing is not available here', { en: 'Sharing is not available here', pt: 'Partilhar não está disponível aqui' }],
  ['Nothing was shared.', { en: 'Nothing was shared.', pt: 'Nada foi partilhado.' }],
  ['Card issuers', { en: 'Card issuers', pt: 'Emissores de cartões' }],
  ['Picked colour', { en: 'Picked colour', pt: 'Cor escolhida' }],
  ['Next colour format', { en: 'Next colour format', pt: 'Formato de cor seguinte' }],
  ['List actions', { en: 'List actions', pt: 'Ações da lista' }],
  ['Menu', { en: 'Menu', pt: 'Menu' }],
  ['Colour', { en: 'Colour', pt: 'Cor' }],
  ['Scan barcode', { en: 'Scan barcode', pt: 'Ler código de barras' }],
  ['Choose a recipe', { en: 'Choose a recipe', pt: 'Escolher uma receita' }],
  ['Choose an ingredient', { en: 'Choose an ingredient', pt: 'Escolher um ingrediente' }],
  ['Edit post', { en: 'Edit post', pt: 'Editar publicação' }],
]);

export function i18n(text: string): string {
  const entry = theTable().get(text) ?? appTexts.get(text);
  if (entry === undefined) {
    log(`No translation for ${JSON.stringify(text)}`);
    return text;
  }
  return textFor(entry, currentLanguageCode()) ?? text;
}

/**
 * A text of the app's own that the translation table does not hold (messages of failures the
 * table never knew), given in both languages and shown in the current one.
 */
export function appText(texts: Translation): string {
  return textFor(texts, currentLanguageCode()) ?? texts.en;
}

export const Localization = {
  /** The translation table, built on first use. */
  get t(): ReadonlyMap<string, Translation> {
    return theTable();
  },
  i18n,
};

/**
 * The app's language for the device's preferred languages (language tags such as "pt-BR"):
 * the first one that is English or Portuguese, of any region; English when none is.
 */
export function resolveSystemLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const language = tag.trim().split(/[-_]/)[0].toLowerCase();
    const match = LANGUAGES.find((l) => l === language);
    if (match) return match;
  }
  return 'en';
}

function deviceLanguage(): Language {
  return resolveSystemLanguage(locale.preferredLanguages());
}

function subscribeToDevice(onChange: () => void): () => void {
  return locale.subscribe(onChange);
}

let scopeStarted = false;

// The stored choice is applied by the home shell's start-up, which runs below the scope and so
// after this; until then lookups follow the device.
function startScope(): void {
  if (scopeStarted) return;
  scopeStarted = true;
  chosenLanguage = null;
}

interface Drawn {
  language: Language;
  /** Bumped to draw the children again. */
  generation: number;
}

// How often the scope has drawn its screens again for a new device language.
const RedrawContext = createContext(0);

/**
 * Draws the calling component again whenever the translation scope above it redraws. The scope
 * reaches what its children build, but not what sits behind a memoized boundary (the
 * navigator's screens are such); a screen host there calls this to be redrawn with the rest.
 */
export function useTranslationScope(): number {
  return useContext(RedrawContext);
}

/**
 * Drawn again, not mounted again: a fresh copy of each child element makes React render it
 * (and so everything it builds) again while keeping its state.
 */
function drawnAgain(children: ReactNode): ReactNode {
  return Children.map(children, (child) => (isValidElement(child) ? cloneElement(child) : child));
}

/**
 * The root of the app's texts: follows the device's language and, while the user has picked
 * none, draws everything below it again when that language changes.
 */
export function TranslationScope({ children }: { children?: ReactNode }) {
  useState(startScope);
  const language = useSyncExternalStore(subscribeToDevice, deviceLanguage, deviceLanguage);
  setSystemLanguage(language);
  const [drawn, setDrawn] = useState<Drawn>({ language, generation: 0 });
  if (drawn.language !== language) {
    // a picked language is unaffected by the device's, so only a missing pick needs a redraw
    const redraw = getChosenLanguage() === null;
    setDrawn({ language, generation: drawn.generation + (redraw ? 1 : 0) });
  }
  const { generation } = drawn;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new generation asks for the redraw
  const drawnChildren = useMemo(() => drawnAgain(children), [children, generation]);
  return createElement(RedrawContext.Provider, { value: generation }, drawnChildren);
}
