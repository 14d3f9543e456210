import { createContext, useContext } from 'react';

/** The id of the title that names the dialog on show; the dialog frame hands it down. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id a dialog gives its title text (`nativeID`), so the frame is named by it. */
export const useDialogTitleId = (): string | undefined => useContext(DialogTitleContext);
