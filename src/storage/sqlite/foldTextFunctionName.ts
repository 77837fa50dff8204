/**
 * The SQL function both backends register: fold_text(x) is `foldSearchText` of x. Its name
 * stands apart from its body, so that the statements naming it need not load the folding tables.
 */
export const foldTextFunctionName = 'fold_text';
