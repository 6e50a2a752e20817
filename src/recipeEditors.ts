/**
 * The recipe wizard and the recipe editor, loaded as one chunk. They share the ingredient
 * picker, the quantity dialogs, the pictures, the step list editor and the details form; the
 * web build would move every module that two chunks share into the first load, so both
 * screens load through here, never on their own.
 */
export { addrecipePage } from './addRecipe/addrecipePage';
export { editRecipe } from './recipes/screens/editRecipe';
