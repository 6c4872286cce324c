import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined'
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined'
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined'
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined'
import DeleteOutlined from '@mui/icons-material/DeleteOutlined'
import ImageOutlined from '@mui/icons-material/ImageOutlined'
import LanguageOutlined from '@mui/icons-material/LanguageOutlined'
import NotesOutlined from '@mui/icons-material/NotesOutlined'
import PhoneOutlined from '@mui/icons-material/PhoneOutlined'
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined'
import RefreshOutlined from '@mui/icons-material/RefreshOutlined'
import SaveOutlined from '@mui/icons-material/SaveOutlined'
import UploadOutlined from '@mui/icons-material/UploadOutlined'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import CircularProgress from '@mui/material/CircularProgress'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import useMediaQuery from '@mui/material/useMediaQuery'
import type { SvgIconComponent } from '@mui/icons-material'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import {
  formFieldsProvider,
  useFormSubmit,
  useHeldForm,
  useHeldTextController,
} from '@/common/provider/form_fields_provider'
import { Validations } from '@/common/validations/validations'
import { BoundedTextarea } from '@/common/widget/bounded_textarea'
import { CachedNetworkImage } from '@/common/widget/cached_network_image'
import type { MediaFile } from '@/company_user/data/repository/company_user_repository'
import { confirmCompanyUserDelete } from '@/company_user/presentation/shared/ui/company_user_confirm_delete'
import { CompanyUserScreenFrame } from '@/company_user/presentation/shared/ui/company_user_screen_frame'
import { useFirstLoad } from '@/common/widget/use_first_load'
import { useCompanyUserToasts } from '@/company_user/presentation/shared/ui/use_company_user_toasts'
import { OpenCompanyInAppButton } from '@/company_user/presentation/shared/ui/open_company_in_app_button'
import { useNotifier, useWatch } from '@/core/provider'
import { useNavigator } from '@/core/route/navigator'
import { companyUserProfileProvider } from '../provider/company_user_profile_provider'
import { companyProfileBody, companyUserProfileForm, fillCompanyProfileForm } from './company_profile_form'
import { companyUserProfileScreenTexts as texts } from './company_user_profile_texts'
import { useMounted } from '@/common/widget/use_mounted'

// Two columns when the content (at most 940 inside 16 of padding each side) is at least 760 wide.
const wideQuery = '(min-width: 792px)'

function ProfileSurface(props: { children: ReactNode; labelledBy?: string }) {
  return (
    <Box
      component="section"
      aria-labelledby={props.labelledBy}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: '28px',
        bgcolor: 'rgba(6, 66, 57, 0.72)',
        border: 1,
        borderColor: 'outline',
      }}
    >
      {props.children}
    </Box>
  )
}

function EmptyMediaState(props: { icon: SvgIconComponent; title: string; body: string }) {
  const Icon = props.icon
  return (
    <Box
      sx={{
        p: '20px',
        textAlign: 'center',
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box>
        <Icon sx={{ fontSize: 34, color: 'primary.main' }} />
        <Typography variant="bodyLarge" component="p" sx={{ m: 0, mt: '12px', fontWeight: 700 }}>
          {props.title}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: '6px', lineHeight: 1.6 }}>
          {props.body}
        </Typography>
      </Box>
    </Box>
  )
}

function DeleteMediaButton(props: { label: string; busy: boolean; offset: number; onDelete: () => void }) {
  return (
    <IconButton
      aria-label={props.label}
      disabled={props.busy}
      onClick={props.onDelete}
      sx={{
        position: 'absolute',
        top: props.offset,
        left: props.offset,
        width: 36,
        height: 36,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        color: '#FFFFFF',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
        '&.Mui-disabled': { bgcolor: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF' },
      }}
    >
      {props.busy ? (
        <CircularProgress size={16} sx={{ color: '#FFFFFF' }} aria-label={props.label} />
      ) : (
        <DeleteOutlined sx={{ fontSize: 20 }} />
      )}
    </IconButton>
  )
}

function UploadButton(props: { label: string; icon: ReactNode; busy: boolean; onPick: () => void }) {
  return (
    <Button
      disabled={props.busy}
      startIcon={props.busy ? <CircularProgress size={16} color="inherit" /> : props.icon}
      onClick={props.onPick}
    >
      {props.busy ? texts.uploading : props.label}
    </Button>
  )
}

/** The browser's gallery picker: a hidden file input opened from a button; cancelling picks nothing. */
function usePicturePicker(multiple: boolean, onPicked: (files: MediaFile[]) => void) {
  const input = useRef<HTMLInputElement>(null)
  const picker = (
    <input
      ref={input}
      type="file"
      accept="image/*"
      multiple={multiple}
      hidden
      aria-hidden="true"
      tabIndex={-1}
      onChange={(event) => {
        const files = Array.from(event.target.files ?? [])
        // The same picture can be chosen again next time.
        event.target.value = ''
        if (files.length > 0) onPicked(files)
      }}
    />
  )
  return { picker, open: () => input.current?.click() }
}

function ProfileField(props: {
  field: 'name' | 'description' | 'instagram' | 'facebook' | 'whatsapp'
  label: string
  icon: SvgIconComponent
  error?: string | null
  multiline?: boolean
  tel?: boolean
}) {
  const controller = useHeldTextController(companyUserProfileForm, props.field)
  const Icon = props.icon
  return (
    <TextField
      fullWidth
      label={props.label}
      value={controller.value}
      onChange={(event) => controller.setValue(event.target.value)}
      error={Boolean(props.error)}
      helperText={props.error ?? undefined}
      multiline={props.multiline ?? false}
      type={props.tel ? 'tel' : 'text'}
      slotProps={{
        input: {
          ...(props.multiline ? { inputComponent: BoundedTextarea } : {}),
          startAdornment: (
            <InputAdornment
              position="start"
              sx={props.multiline ? { alignSelf: 'flex-start', mt: '10px' } : {}}
            >
              <Icon />
            </InputAdornment>
          ),
        },
        htmlInput: props.tel ? { inputMode: 'tel' } : props.multiline ? { minRows: 3, maxRows: 5 } : {},
      }}
    />
  )
}

/** The company's texts, logo and gallery, edited by the merchant. */
export function CompanyUserProfileScreen() {
  const holder = useHeldForm(companyUserProfileForm)
  // Fields that came back from the no-internet detour are what was typed; otherwise the form is
  // filled from the company as the server holds it, at each opening.
  const [heldOverDetour] = useState(() => Object.keys(holder.state).length > 0)
  const notifier = useNotifier(companyUserProfileProvider)
  const state = useWatch(companyUserProfileProvider)
  const navigator = useNavigator()
  const wide = useMediaQuery(wideQuery)
  const name = useWatch(formFieldsProvider(companyUserProfileForm), (f) => f['name'] ?? '')
  const [nameError, setNameError] = useState<string | null>(null)
  const mounted = useMounted()
  useFirstLoad(() => void notifier.load())

  useCompanyUserToasts(companyUserProfileProvider)

  // Filled once per opening, from the first company loaded; later loads never overwrite what was typed.
  const company = state.company
  const filled = useRef(heldOverDetour)
  useEffect(() => {
    if (company === null || filled.current) return
    filled.current = true
    fillCompanyProfileForm(holder, company)
  }, [company, holder])

  const logoPicker = usePicturePicker(false, (files) => {
    const file = files[0]
    if (file && mounted.current) void notifier.uploadLogo(file)
  })
  const galleryPicker = usePicturePicker(true, (files) => {
    if (mounted.current) void notifier.uploadGallery(files)
  })

  const blur = () => (document.activeElement as HTMLElement | null)?.blur()
  const submit = useFormSubmit(() => {
    // The emptiness check looks at the text as typed; the server judges a name of blanks.
    const error = Validations.validatetemplate(name)
    setNameError(error)
    if (error !== null) return
    const f = holder.state
    return notifier.updateProfile(
      companyProfileBody({
        name: f['name'] ?? '',
        description: f['description'] ?? '',
        instagram: f['instagram'] ?? '',
        facebook: f['facebook'] ?? '',
        whatsapp: f['whatsapp'] ?? '',
      }),
    )
  })
  const undo = () => {
    blur()
    if (state.company) fillCompanyProfileForm(holder, state.company)
  }
  const confirmDelete = async (id: number, isLogo: boolean) => {
    const yes = await confirmCompanyUserDelete(
      navigator,
      isLogo ? texts.deleteLogo : texts.deletePicture,
      isLogo ? texts.deleteLogoQuestion : texts.deletePictureQuestion,
    )
    if (yes && mounted.current) await notifier.deleteMedia(id)
  }

  const logo = company?.logo ?? null
  const gallery = company?.gallery ?? []
  const brokenPicture = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'surface' }}>
      <BrokenImageOutlined sx={{ color: 'outline' }} />
    </Box>
  )

  const details = (
    <ProfileSurface labelledBy="company-profile-basics">
      <Typography id="company-profile-basics" variant="titleSmall" component="h2" sx={{ m: 0, mb: '18px' }}>
        {texts.basics}
      </Typography>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}
      >
        <ProfileField field="name" label={texts.name} icon={ApartmentOutlined} error={nameError} />
        <ProfileField field="description" label={texts.description} icon={NotesOutlined} multiline />
        <ProfileField field="instagram" label={texts.instagram} icon={CameraAltOutlined} />
        <ProfileField field="facebook" label={texts.facebook} icon={LanguageOutlined} />
        <ProfileField field="whatsapp" label={texts.whatsapp} icon={PhoneOutlined} tel />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px' }}>
          <Button
            variant="outlined"
            startIcon={<RefreshOutlined />}
            disabled={state.isSaving || company === null}
            onClick={undo}
          >
            {texts.undo}
          </Button>
          <Button
            type="submit"
            variant="contained"
            disabled={state.isSaving}
            startIcon={state.isSaving ? <CircularProgress size={16} color="inherit" /> : <SaveOutlined />}
          >
            {state.isSaving ? texts.saving : texts.save}
          </Button>
        </Box>
      </Box>
    </ProfileSurface>
  )

  const media = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ProfileSurface labelledBy="company-profile-logo">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id="company-profile-logo" variant="titleSmall" component="h2" sx={{ m: 0 }}>
            {texts.logo}
          </Typography>
          <UploadButton
            label={texts.updateLogo}
            icon={<UploadOutlined />}
            busy={state.isUploadingLogo}
            onPick={logoPicker.open}
          />
          {logoPicker.picker}
        </Box>
        <Box
          sx={{
            mt: '14px',
            position: 'relative',
            aspectRatio: '1.35',
            bgcolor: 'surface',
            border: 1,
            borderColor: 'outline',
            borderRadius: '24px',
            overflow: 'hidden',
          }}
        >
          {logo === null ? (
            <EmptyMediaState icon={ImageOutlined} title={texts.noLogoTitle} body={texts.noLogoBody} />
          ) : (
            <>
              <CachedNetworkImage
                url={logo.url}
                decodeWidth={800}
                alt={texts.logoAlt}
                style={{ borderRadius: 23 }}
                errorWidget={brokenPicture}
              />
              <DeleteMediaButton
                label={texts.deleteLogo}
                offset={10}
                busy={state.deletingMediaIds.includes(logo.id)}
                onDelete={() => void confirmDelete(logo.id, true)}
              />
            </>
          )}
        </Box>
      </ProfileSurface>
      <ProfileSurface labelledBy="company-profile-gallery">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography id="company-profile-gallery" variant="titleSmall" component="h2" sx={{ m: 0 }}>
            {texts.gallery}
          </Typography>
          <UploadButton
            label={texts.addPictures}
            icon={<AddPhotoAlternateOutlined />}
            busy={state.isUploadingGallery}
            onPick={galleryPicker.open}
          />
          {galleryPicker.picker}
        </Box>
        <Box sx={{ mt: '14px' }}>
          {gallery.length === 0 ? (
            <EmptyMediaState
              icon={PhotoLibraryOutlined}
              title={texts.emptyGalleryTitle}
              body={texts.emptyGalleryBody}
            />
          ) : (
            <Box
              component="ul"
              sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', m: 0, p: 0 }}
            >
              {gallery.map((picture) => (
                <Box
                  component="li"
                  key={picture.id}
                  sx={{
                    listStyle: 'none',
                    position: 'relative',
                    aspectRatio: '1',
                    borderRadius: '20px',
                    overflow: 'hidden',
                  }}
                >
                  <CachedNetworkImage
                    url={picture.url}
                    decodeWidth={600}
                    alt={texts.pictureAlt}
                    errorWidget={brokenPicture}
                  />
                  <DeleteMediaButton
                    label={texts.deletePicture}
                    offset={8}
                    busy={state.deletingMediaIds.includes(picture.id)}
                    onDelete={() => void confirmDelete(picture.id, false)}
                  />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </ProfileSurface>
    </Box>
  )

  return (
    <CompanyUserScreenFrame
      label={texts.screen}
      isLoading={state.isLoading}
      hasData={company !== null}
      // With a company held an error shows only as its toast: no banner over the form.
      errorMessage={company === null ? state.errorMessage : null}
      loadingText={texts.loading}
      showLoadingText={false}
      errorTitle={texts.errorTitle}
      onRetry={() => void notifier.load()}
      onRefresh={() => notifier.load()}
      busy={state.isLoading}
      maxWidth={940}
    >
      <Typography variant="titleMedium" component="h1" sx={{ m: 0, mt: '4px' }}>
        {texts.screen}
      </Typography>
      <Box
        sx={{
          mt: '16px',
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: 'flex-start',
          gap: '16px',
          '& > :first-of-type': { flex: wide ? 3 : 'none', width: wide ? 'auto' : '100%', minWidth: 0 },
          '& > :last-of-type': { flex: wide ? 2 : 'none', width: wide ? 'auto' : '100%', minWidth: 0 },
        }}
      >
        {details}
        {media}
      </Box>
      {company && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          <OpenCompanyInAppButton companyId={company.id} />
        </Box>
      )}
    </CompanyUserScreenFrame>
  )
}
